import { render, screen } from '@testing-library/react-native';
import { StatusBar, Text, View } from 'react-native';

import type { StatusBarModule, StatusBarProps } from './types';

type Rig = {
  statusBar: StatusBarModule;
  /** The style the system's bar has now; null where there is no such bar (a page). */
  barStyle(): string | null;
};

const implementations: [string, () => Rig][] = [
  [
    'the fake',
    () => {
      const { statusBar, statusBarFake } = jest.requireActual('../testing/statusBar');
      return { statusBar, barStyle: () => statusBarFake.lastProps?.barStyle ?? null };
    },
  ],
  [
    'the browser',
    () => ({ statusBar: jest.requireActual('./index.web').statusBar, barStyle: () => null }),
  ],
  [
    'the phone',
    () => {
      // What the drawn bar asks of the system, as React Native hands it over.
      let style: string | null = null;
      jest.spyOn(StatusBar, 'setBarStyle').mockImplementation((next) => {
        style = next;
      });
      const pushed = StatusBar.pushStackEntry;
      jest.spyOn(StatusBar, 'pushStackEntry').mockImplementation((props) => {
        if (props.barStyle) style = props.barStyle;
        return pushed(props);
      });
      return { statusBar: jest.requireActual('./index').statusBar, barStyle: () => style };
    },
  ],
];

const PROPS: StatusBarProps[] = [
  { translucent: true, barStyle: 'light-content', backgroundColor: 'transparent' },
  { translucent: true, barStyle: 'dark-content', backgroundColor: '#FFFFFF' },
];

describe.each(implementations)('the status bar of %s', (_name, open) => {
  afterEach(() => jest.restoreAllMocks());

  it.each(PROPS)('draws nothing in the page and sets the bar: %p', (props) => {
    const { statusBar, barStyle } = open();
    render(
      <View testID="page">
        <statusBar.StatusBarView {...props} />
        <Text>Accueil</Text>
      </View>,
    );
    // Only the page's own text is drawn.
    expect(
      (screen.toJSON() as { children: { type: string }[] }).children.map((node) => node.type),
    ).toEqual(['Text']);
    expect(barStyle()).toBe(_name === 'the browser' ? null : props.barStyle);
  });
});
