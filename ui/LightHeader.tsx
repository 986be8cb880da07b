/*
 * Dresses the shared close row for light pages: dark default colours, a transparent background and
 * the top inset as padding. Layout, title and closing are left to the row.
 */
import { StyleSheet } from 'react-native';

import { safeArea } from '@/platform/safeArea';

import { HeaderCloseRow, type HeaderRefresh } from './HeaderCloseRow';
import { palette } from './theme';

export type LightHeaderProps = {
  title?: string;
  hideClose?: boolean;
  iconColor?: string;
  titleColor?: string;
  /**
   * Takes the place of the closing right end, so together with hideClose nothing in the header
   * closes the scene.
   */
  refresh?: HeaderRefresh;
};

/** The header of light pages: an optional close cross, the centred title, a closing right end. */
export function LightHeader({
  title,
  hideClose = false,
  iconColor = palette.textPrimary,
  titleColor = palette.textPrimary,
  refresh,
}: LightHeaderProps) {
  // With an inset of 47 the header is 97 tall: the padding plus the row's 50-point ends.
  const { top } = safeArea.useInsets();
  return (
    <HeaderCloseRow
      testIDPrefix="light-header"
      title={title}
      hideClose={hideClose}
      refresh={refresh}
      iconColor={iconColor}
      titleColor={titleColor}
      style={[styles.header, { paddingTop: top }]}
      titleStyle={styles.title}
    />
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: palette.transparent },
  title: { textAlign: 'center' },
});
