import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { SafeAreaInsets, SafeAreaModule } from './types';

// The phone's library with its own test double, on a phone with a notch and a home indicator.
jest.mock('react-native-safe-area-context', () => {
  const { default: mock } = jest.requireActual('react-native-safe-area-context/jest/mock');
  return {
    ...mock,
    initialWindowMetrics: {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
    },
  };
});

const NOTCHED: SafeAreaInsets = { top: 47, right: 0, bottom: 34, left: 0 };

type Rig = {
  safeArea: SafeAreaModule;
  /** What the application is told about the system's bars, on a phone with a notch. */
  expected: SafeAreaInsets;
};

const implementations: [string, () => Rig][] = [
  [
    'the fake',
    () => {
      const { safeArea, safeAreaFake } = jest.requireActual('../testing/safeArea');
      safeAreaFake.setInsets(NOTCHED);
      return { safeArea, expected: NOTCHED };
    },
  ],
  // The page lies inside the browser's own bars: nothing of it is under them.
  [
    'the browser',
    () => ({
      safeArea: jest.requireActual('./index.web').safeArea,
      expected: { top: 0, right: 0, bottom: 0, left: 0 },
    }),
  ],
  ['the phone', () => ({ safeArea: jest.requireActual('./index').safeArea, expected: NOTCHED })],
];

describe.each(implementations)('the safe area of %s', (_name, open) => {
  it('draws what it wraps, which reads the insets from its first frame on', () => {
    const { safeArea, expected } = open();
    const frames: SafeAreaInsets[] = [];
    function Header() {
      const insets = safeArea.useInsets();
      frames.push(insets);
      return <Text>Accueil</Text>;
    }
    render(
      <safeArea.SafeAreaRoot>
        <Header />
      </safeArea.SafeAreaRoot>,
    );
    expect(screen.getByText('Accueil')).toBeTruthy();
    expect(frames[0]).toEqual(expected);
  });
});
