import { StyleSheet } from 'react-native';

import { HeaderCloseRow } from './HeaderCloseRow';
import { palette } from './theme';

export type ScreenHeaderProps = { title?: string };

/** The dark header row: a close cross at the left, the title, and a closing area at the right. */
export function ScreenHeader({ title }: ScreenHeaderProps) {
  return (
    <HeaderCloseRow
      testIDPrefix="screen-header"
      title={title}
      iconColor={palette.white}
      titleColor={palette.white}
      style={styles.header}
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 22, backgroundColor: palette.primaryDark },
});
