/*
 * Checks the shadow figures for each platform, then that a card merges them with the caller's
 * style. `shadowFor` takes the platform as an argument, so the table needs no mocking of
 * `Platform`.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, type ViewStyle } from 'react-native';

import { ShadowCard, shadowFor } from './ShadowCard';

/** The style with its numbers rounded, so that computed figures compare exactly. */
const rounded = (style: ViewStyle): unknown =>
  JSON.parse(JSON.stringify(style), (_, value) =>
    typeof value === 'number' ? Math.round(value * 1e6) / 1e6 : value,
  );

/**
 * Builds the expected drawn shadow; colour and zero width are the same at every elevation.
 */
const shadow = (opacity: number, radius: number, offset: number) => ({
  shadowColor: '#000000',
  shadowOpacity: opacity,
  shadowRadius: radius,
  shadowOffset: { width: 0, height: offset },
});

describe('shadowFor', () => {
  // At elevation 10 the opacity is 0.0015 * 10 + 0.18 = 0.195, the radius 0.54 * 10 = 5.4 and the
  // offset 0.6 * 10 = 6.
  test.each([
    ['android', 0, { elevation: 0, backgroundColor: '#ffffff' }],
    ['android', 4, { elevation: 4, backgroundColor: '#ffffff' }],
    ['ios', 0, {}],
    ['ios', 10, shadow(0.195, 5.4, 6)],
    ['web', 2, shadow(0.183, 1.08, 1.2)],
  ] as const)('%s at elevation %i', (os, elevation, expected) => {
    expect(rounded(shadowFor(elevation, os))).toEqual(expected);
  });
});

test('ShadowCard lays the given style over its shadow and holds its children', () => {
  render(
    <ShadowCard testID="card" elevation={3} style={{ padding: 8, shadowColor: '#222222' }}>
      <Text>Dépôt</Text>
    </ShadowCard>,
  );
  expect(screen.getByTestId('card')).toHaveStyle({ padding: 8, shadowColor: '#222222' });
  // The caller's style sets no radius, so the computed one must survive the merge.
  expect(screen.getByTestId('card')).toHaveStyle({ shadowRadius: 0.54 * 3 });
  expect(screen.getByText('Dépôt')).toBeOnTheScreen();
});
