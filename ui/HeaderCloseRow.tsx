import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { pop } from '@/core/navigation';
import { useTexts } from '@/texts';

import { featherIcon, ionIcon } from './icons';
import { TITLE_PROPS, useSceneTitleRef } from './SceneTitle';
import { fontRoles } from './theme';
import { TouchView } from './TouchView';

/** The refresh control a list page puts at the header's right end. */
export type HeaderRefresh = {
  onRefresh: () => void;
  /** Draws a spinner in the icon's place while the list loads. */
  refreshing: boolean;
};

export type HeaderCloseRowProps = {
  /** Names the row (`<testIDPrefix>`) and its parts for tests: `-close`, `-title`, `-end`. */
  testIDPrefix: string;
  title?: string;
  hideClose?: boolean;
  iconColor: string;
  titleColor: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: TextStyle;
  /** A refresh icon at the right end instead of the wider closing area. */
  refresh?: HeaderRefresh;
};

const closeScene = () => pop();

/**
 * The layout both headers share: the close cross at the left (or its empty place, so the title
 * stays centred), the title in the middle, and a closing area at the right.
 */
export function HeaderCloseRow({
  testIDPrefix,
  title,
  hideClose = false,
  iconColor,
  titleColor,
  style,
  titleStyle,
  refresh,
}: HeaderCloseRowProps) {
  const titleRef = useSceneTitleRef();
  const t = useTexts();
  return (
    <View testID={testIDPrefix} style={[styles.header, style]}>
      {hideClose ? (
        <View style={styles.end} />
      ) : (
        <TouchView
          testID={`${testIDPrefix}-close`}
          accessibilityLabel={t('shell.action.close')}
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
            testID={`${testIDPrefix}-title`}
            style={[styles.title, titleStyle, { color: titleColor }]}
            // A title too long for one line (in French too, at 360 px) takes a second one.
            numberOfLines={2}
          >
            {title}
          </Text>
        ) : null}
      </View>
      {refresh ? (
        refresh.refreshing ? (
          <View testID={`${testIDPrefix}-refreshing`} style={styles.end}>
            <ActivityIndicator aria-label={t('shell.busy.loading')} color={iconColor} />
          </View>
        ) : (
          <View testID={`${testIDPrefix}-refresh`} style={styles.end}>
            {ionIcon(
              'refresh-outline',
              22,
              iconColor,
              styles.end,
              refresh.onRefresh,
              t('common.header.refresh'),
            )}
          </View>
        )
      ) : (
        // A wider target for the fingers only: the cross already names the action.
        <TouchView
          testID={`${testIDPrefix}-end`}
          aria-hidden
          // Out of the Tab order: a pressable takes it unless told otherwise.
          tabIndex={-1}
          importantForAccessibility="no-hide-descendants"
          style={styles.end}
          onPress={closeScene}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  end: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fontRoles.CircularBold, fontSize: 16 },
});
