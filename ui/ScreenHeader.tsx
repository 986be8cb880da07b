import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { safeArea } from '@/platform/safeArea';

import { HeaderCloseRow, type HeaderRefresh } from './HeaderCloseRow';
import { palette } from './theme';

export type ScreenHeaderProps = { title?: string; refresh?: HeaderRefresh };

/** The dark header row: a close cross at the left, the title, and a closing area at the right. */
export const ScreenHeader = memo(function ScreenHeader({ title, refresh }: ScreenHeaderProps) {
  // The row starts below the status bar or the notch, which the dark colour fills.
  const { top } = safeArea.useInsets();
  return (
    <HeaderCloseRow
      testIDPrefix="screen-header"
      title={title}
      refresh={refresh}
      iconColor={palette.white}
      titleColor={palette.white}
      style={[styles.header, { paddingTop: 22 + top }]}
    />
  );
});

const styles = StyleSheet.create({
  header: { paddingTop: 22, backgroundColor: palette.primaryDark },
});
