import { StyleSheet } from 'react-native';

import { fontRoles, palette } from '@/ui/theme';

/** The height of a person's row in the recipient and contact lists. */
export const PERSON_ROW_HEIGHT = 66;

/** A person's row in both lists: picture, name over number, a thin rule below. */
export const personRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: PERSON_ROW_HEIGHT,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.borderColor,
  },
  rowBody: { flex: 1, marginLeft: 12 },
  name: { fontFamily: fontRoles.CircularMedium, fontSize: 15, color: palette.textPrimary },
  number: { fontFamily: fontRoles.CircularBook, fontSize: 13, color: palette.third },
});
