import { StyleSheet } from 'react-native';

import { palette } from './theme';

/** Layout styles that many screens share. */
export const sharedStyles = StyleSheet.create({
  fill: { flex: 1 },
  fillWhite: { flex: 1, backgroundColor: palette.white },
  fillEmpty: { flex: 1, backgroundColor: palette.empty },
  absolute: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  absoluteBottom: { position: 'absolute', right: 0, bottom: 0, left: 0 },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#33333390',
  },
  row: { flexDirection: 'row' },
  imageFill: { width: '100%', height: '100%', resizeMode: 'cover', overflow: 'hidden' },
});
