import { StyleSheet } from 'react-native';

import { HeaderCloseRow, type HeaderRefresh } from './HeaderCloseRow';
import { palette } from './theme';

export type ScreenHeaderProps = { title?: string; refresh?: HeaderRefresh };

/** The dark header row: a close cross at the left, the title, and a closing area at the right. */
export function ScreenHeader({ title, refresh }: ScreenHeaderProps) {
  return (
    <HeaderCloseRow
      testIDPrefix="screen-header"
      title={title}
      refresh={refresh}
      iconColor={palette.white}
      titleColor={palette.white}
      style={styles.header}
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 22, backgroundColor: palette.primaryDark },
});
