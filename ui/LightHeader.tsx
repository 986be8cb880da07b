import { StyleSheet, Text, View } from 'react-native';

import { pop } from '@/core/navigation';

import { featherIcon } from './icons';
import { TITLE_PROPS, useSceneTitleRef } from './SceneTitle';
import { fontRoles, palette } from './theme';
import { TouchView } from './TouchView';

export type LightHeaderProps = {
  title?: string;
  hideClose?: boolean;
  iconColor?: string;
  titleColor?: string;
};

const closeScene = () => pop();

/** The header of light pages: an optional close cross, the centred title, a closing right end. */
export function LightHeader({
  title,
  hideClose = false,
  iconColor = palette.textPrimary,
  titleColor = palette.textPrimary,
}: LightHeaderProps) {
  const titleRef = useSceneTitleRef();
  return (
    <View style={styles.header}>
      {hideClose ? (
        // Keeps the title centred when the cross is hidden.
        <View style={styles.end} />
      ) : (
        <TouchView
          testID="light-header-close"
          accessibilityLabel="Fermer"
          style={styles.end}
          onPress={closeScene}
        >
          {featherIcon('x', 26, iconColor)}
        </TouchView>
      )}
      <View style={styles.middle}>
        {title ? (
          <Text
            ref={titleRef}
            {...TITLE_PROPS}
            testID="light-header-title"
            style={[styles.title, { color: titleColor }]}
            numberOfLines={1}
          >
            {title}
          </Text>
        ) : null}
      </View>
      {/* A wider target for the fingers only: the cross already names the action. */}
      <TouchView
        testID="light-header-end"
        aria-hidden
        // Out of the Tab order: a pressable takes it unless told otherwise.
        tabIndex={-1}
        importantForAccessibility="no-hide-descendants"
        style={styles.end}
        onPress={closeScene}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    backgroundColor: palette.transparent,
  },
  end: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fontRoles.CircularBold, fontSize: 16, textAlign: 'center' },
});
