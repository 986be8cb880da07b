import { render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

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

  it.each(PROPS)('leaves the page to itself and sets the bar: %p', (props) => {
    const { statusBar, barStyle } = open();
    render(
      <View testID="page">
        <statusBar.StatusBarView {...props} />
        <Text>Accueil</Text>
      </View>,
    );
    // The page's own text is drawn, and whatever else the bar draws (a veil of the bar's
    // colour, on phones that draw edge to edge) takes no touch and no room from the page.
    const drawn = (screen.toJSON() as { children: { type: string; props: object }[] }).children;
    expect(drawn.filter((node) => node.type === 'Text')).toHaveLength(1);
    for (const node of drawn.filter((child) => child.type !== 'Text')) {
      const { pointerEvents, style } = node.props as { pointerEvents?: string; style?: never };
      expect(pointerEvents).toBe('none');
      expect(StyleSheet.flatten(style)).toMatchObject({ position: 'absolute' });
    }
    expect(barStyle()).toBe(_name === 'the browser' ? null : props.barStyle);
  });
});
