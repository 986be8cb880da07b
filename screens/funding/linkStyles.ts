import { StyleSheet } from 'react-native';

import { fontRoles, palette } from '@/ui/theme';

/** The light pages of the link flow. */
export const linkStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  card: {
    marginTop: 16,
    padding: 20,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.borderColor,
    backgroundColor: palette.white,
  },
  title: {
    color: palette.textPrimary,
    fontFamily: fontRoles.QanelasBold,
    fontSize: 22,
    lineHeight: 30,
    marginBottom: 12,
  },
  text: {
    color: palette.third,
    fontFamily: fontRoles.CircularBook,
    fontSize: 15,
    lineHeight: 21,
    marginBottom: 16,
  },
  inputLine: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: palette.borderColor,
    paddingHorizontal: 14,
    marginBottom: 16,
  },
  prefix: {
    color: palette.textPrimary,
    fontFamily: fontRoles.QanelasBold,
    fontSize: 16,
    paddingRight: 12,
    marginRight: 12,
    borderRightWidth: 1,
    borderRightColor: palette.borderColor,
  },
  input: {
    flex: 1,
    height: '100%',
    color: palette.textPrimary,
    fontFamily: fontRoles.QanelasBold,
    fontSize: 16,
  },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary10,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.borderColor },
});
