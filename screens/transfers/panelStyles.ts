import { StyleSheet } from 'react-native';

import { fontRoles, palette } from '@/ui/theme';

/** What the two authorisation panels share. */
export const panelStyles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: palette.white, paddingTop: 8 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: 6 },
  text: {
    marginHorizontal: 20,
    marginTop: 8,
    fontFamily: fontRoles.CircularMedium,
    fontSize: 16,
    color: palette.textPrimary,
    textAlign: 'center',
  },
});
