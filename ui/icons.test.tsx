/*
 * Checks icon names against the glyph tables of the full vendor fonts, then renders the two
 * helpers and looks at what they draw. The name lists are written by hand, so a name newly used on
 * a screen is covered once it is added here. One mock press action serves the rendering tests.
 */
import featherGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';
import ionGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  Feather,
  featherIcon,
  ionIcon,
  Ionicons,
  ionNameMap,
  resolveIonName,
  type FeatherIconName,
  type IonIconName,
} from './icons';

// Icon fonts count as loaded, so icons draw at once instead of after an untracked load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Every Ionicons name that the screens draw, as they name them.
const ionNamesInScreens: IonIconName[] = [
  'arrow-redo-outline',
  'arrow-undo-outline',
  'beaker-outline',
  'bulb-outline',
  'calendar-outline',
  'chevron-down-circle-outline',
  'chevron-down-outline',
  'chevron-forward',
  'chevron-forward-circle-outline',
  'chevron-forward-outline',
  'download-outline',
  'ellipsis-vertical-outline',
  'ios-add',
  'ios-arrow-forward',
  'ios-calendar',
  'ios-download',
  'ios-exit',
  'ios-log-in',
  'ios-log-out',
  'ios-person',
  'ios-share',
  'lock-closed-outline',
  'log-out-outline',
  'md-alarm',
  'md-arrow-dropright',
  'md-arrow-forward',
  'md-cash',
  'md-close',
  'md-contact',
  'md-finger-print',
  'md-mail',
  'md-people',
  'md-person',
  'md-person-add',
  'md-refresh',
  'md-share-alt',
  'md-unlock',
  'open-outline',
  'people-outline',
  'person-outline',
  'phone-portrait-outline',
  'push-outline',
  'reader-outline',
  'reader-sharp',
  'receipt-outline',
  'refresh-outline',
  'settings-outline',
  'star-outline',
  'swap-horizontal-outline',
  'tv-outline',
  'wallet-outline',
];

const featherNamesInScreens: FeatherIconName[] = ['x', 'user-plus'];

describe('icon names', () => {
  test.each(ionNamesInScreens)('Ionicons name %s resolves to a glyph of the font', (name) => {
    // The name goes in as an array, so Jest takes it as one key; a plain string would be parsed as
    // a path. For example, 'md-close' resolves to 'close', which must be a key of the font table.
    expect(ionGlyphs).toHaveProperty([resolveIonName(name)]);
  });

  test.each(Object.entries(ionNameMap))(
    'older name %s is gone from the font and stands for %s, which exists',
    (older, current) => {
      // `resolveIonName` looks in the map first, so an older name that the font still had would be
      // hidden by its replacement. This line keeps the two sets of names apart.
      expect(ionGlyphs).not.toHaveProperty([older]);
      expect(ionGlyphs).toHaveProperty([current]);
    },
  );

  test.each(featherNamesInScreens)('Feather name %s exists in the font', (name) => {
    expect(featherGlyphs).toHaveProperty([name]);
  });

  test('a current name passes through unchanged', () => {
    // 'wallet-outline' is no key of `ionNameMap`, so the lookup falls through to the name itself.
    expect(resolveIonName('wallet-outline')).toBe('wallet-outline');
  });
});

describe('icon elements', () => {
  test('ionIcon draws the current glyph for an older name, at the given size and colour', () => {
    render(ionIcon('md-refresh', 22, '#ffffff'));
    const icon = screen.UNSAFE_getByType(Ionicons);
    expect(icon.props).toMatchObject({ name: 'refresh', size: 22, color: '#ffffff' });
  });

  test('featherIcon draws its glyph in a plain frame when no press action is given', () => {
    render(featherIcon('x', 26, '#111111', { padding: 4 }));
    expect(screen.UNSAFE_getByType(Feather).props).toMatchObject({ name: 'x', size: 26 });
    // Without `onPress`, `iconFrame` returns a plain view, which has no button role.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test.each([
    ['featherIcon', () => featherIcon('x', 26, '#111111', undefined, onPress)],
    ['ionIcon', () => ionIcon('md-close', 20, '#111111', undefined, onPress)],
  ])('%s with a press action is pressable', (_, draw) => {
    // Both rows share one mock, so the count starts from zero here for the single press expected
    // below.
    onPress.mockClear();
    render(draw());
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['featherIcon', () => featherIcon('x', 26, '#111111', undefined, onPress, 'Fermer')],
    ['ionIcon', () => ionIcon('md-refresh', 20, '#111111', undefined, onPress, 'Actualiser')],
  ])('%s with a label is a button of that name', (_, draw) => {
    render(draw());
    expect(screen.getByRole('button')).toHaveAccessibleName(/^(Fermer|Actualiser)$/);
  });
});

/**
 * Declared last, yet usable above: the table rows mention it inside arrow functions, which run
 * after the whole module has been evaluated. A row that read it directly would do so before it had
 * its value.
 */
const onPress = jest.fn();
