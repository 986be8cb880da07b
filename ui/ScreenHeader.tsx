import { StyleSheet, Text, View } from 'react-native';

import { pop } from '@/core/navigation';

import { featherIcon } from './icons';
import { TITLE_PROPS, useSceneTitleRef } from './SceneTitle';
import { fontRoles, palette } from './theme';
import { TouchView } from './TouchView';

export type ScreenHeaderProps = { title?: string };

const closeScene = () => pop();

/** The dark header row: a close cross at the left, the title, and a closing area at the right. */
export function ScreenHeader({ title }: ScreenHeaderProps) {
  const titleRef = useSceneTitleRef();
  return (
    <View style={styles.header}>
      <TouchView
        testID="screen-header-close"
        accessibilityLabel="Fermer"
        style={styles.end}
        onPress={closeScene}
      >
        {featherIcon('x', 26, palette.white)}
      </TouchView>
      <View style={styles.middle}>
        {title ? (
          <Text
            ref={titleRef}
            {...TITLE_PROPS}
            testID="screen-header-title"
            style={styles.title}
            numberOfLines={1}
          >
            {title}
          </Text>
        ) : null}
      </View>
      {/* A wider target for the fingers only: the cross already names the action. */}
      <TouchView
        testID="screen-header-end"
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
    paddingTop: 22,
    backgroundColor: palette.primaryDark,
  },
  end: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: palette.white, fontFamily: fontRoles.CircularBold, fontSize: 16 },
});
