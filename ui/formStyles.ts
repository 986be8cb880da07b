/*
 * Builds the style sheet for forms on a dark page from the theme's palette and font roles. `frame`
 * is a row in which `prefix` stands beside `input`, which stretches over the width left. `text`
 * moves up by 12, so under `heading`, with its bottom margin of 24, a gap of 12 remains.
 */
import { StyleSheet } from 'react-native';

import { fontRoles, palette } from '@/ui/theme';

/** The look shared by the login, sign-up, activation and recovery forms (dark page). */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.primaryDark },
  scroll: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 40 },
  heading: {
    color: palette.white,
    fontFamily: fontRoles.QanelasBold,
    fontSize: 26,
    lineHeight: 34,
    marginBottom: 24,
  },
  text: {
    color: palette.textHeading,
    fontFamily: fontRoles.CircularBook,
    fontSize: 15,
    lineHeight: 21,
    marginTop: -12,
    marginBottom: 24,
  },
  label: {
    color: palette.textSecondary,
    fontFamily: fontRoles.MarbryMedium,
    fontSize: 14,
    marginBottom: 8,
  },
  field: { marginBottom: 20 },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: palette.formBorder,
    backgroundColor: palette.formBackground,
    paddingHorizontal: 14,
  },
  prefix: {
    color: palette.white,
    fontFamily: fontRoles.QanelasBold,
    fontSize: 16,
    paddingRight: 12,
    marginRight: 12,
    borderRightWidth: 1,
    borderRightColor: palette.formBorder,
  },
  input: {
    flex: 1,
    height: '100%',
    color: palette.white,
    fontFamily: fontRoles.QanelasBold,
    fontSize: 16,
  },
  notice: {
    color: palette.textSecondary,
    fontFamily: fontRoles.CircularBook,
    fontSize: 11,
    lineHeight: 16,
    marginBottom: 16,
  },
});

/**
 * Kept outside the style sheet because React Native's `TextInput` takes this colour through its
 * `placeholderTextColor` prop, not through a style.
 */
export const PLACEHOLDER_COLOUR = palette.third;
