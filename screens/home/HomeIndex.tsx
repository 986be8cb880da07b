/*
 * Holds the three home tabs and the bar that switches between them. A single index in HomeIndex
 * drives both: the bar reports a pressed position, the state changes, and the tab view and the bar
 * are drawn again from the same number. The routes array links them, since its order gives the
 * positions and its keys choose the content.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/texts';
import { FirebaseService } from '@/screens/home/FirebaseService';
import { TransferLinks } from '@/screens/home/TransferLinks';
import { appStatusBar } from '@/ui/appStatusBar';
import { ionIcon, type IonIconName } from '@/ui/icons';
import { safeArea } from '@/platform/safeArea';
import { fontRoles, palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';

import { AccountTab } from './AccountTab';
import { GroupIndex } from './GroupIndex';
import { LazyTabView } from './LazyTabView';
import type { PlainTextKey } from './plainTextKey';
import { WalletTab } from './WalletTab';

/**
 * The key picks the component in renderScene; icon and title are used by the bar.
 */
type HomeRoute = { key: 'tab1' | 'tab2' | 'tab3'; icon: IonIconName; title: PlainTextKey };

/**
 * Positions in this array are the tab indexes. HOME_INITIAL_TAB is 1 and so means the second
 * entry, tab2; reordering the entries changes which tab opens first.
 */
const routes: readonly HomeRoute[] = [
  { key: 'tab1', icon: 'wallet-outline', title: 'home.tabs.wallet' },
  { key: 'tab2', icon: 'reader-outline', title: 'home.tabs.units' },
  { key: 'tab3', icon: 'person-outline', title: 'home.tabs.account' },
];

/** The home screen opens on the cents tab. */
export const HOME_INITIAL_TAB = 1;

/**
 * There is no default because the cases cover the whole key union. A key added to HomeRoute needs
 * its own case, or this returns undefined for it.
 */
function renderScene(route: HomeRoute) {
  switch (route.key) {
    case 'tab1':
      return <WalletTab />;
    case 'tab2':
      return <GroupIndex />;
    case 'tab3':
      return <AccountTab />;
  }
}

type TabBarProps = { index: number; onSelect: (index: number) => void };

/**
 * Keeps no selection itself: it marks the index it is given and reports presses, including one on
 * the tab already selected.
 */
function HomeTabBar({ index, onSelect }: TabBarProps) {
  const t = useTexts();
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {routes.map((route, position) => {
        const selected = position === index;
        return (
          <TouchView
            key={route.key}
            style={styles.tab}
            onPress={() => onSelect(position)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            accessibilityLabel={t(route.title)}
          >
            <View style={[styles.indicator, selected && styles.indicatorSelected]} />
            {ionIcon(route.icon, 26, palette.secondaryDark)}
            <Text style={styles.tabTitle}>{t(route.title)}</Text>
          </TouchView>
        );
      })}
    </View>
  );
}

/** The logged-in user's home: the wallet, cents and account tabs, and the push messages. */
export function HomeIndex() {
  const [index, setIndex] = useState(HOME_INITIAL_TAB);
  const { bottom } = safeArea.useInsets();
  // FirebaseService and TransferLinks sit beside the tab view, not inside a tab, so switching tabs
  // does not unmount them. The empty view under the bar is as high as the bottom inset and keeps
  // the bar above that area.
  return (
    <View style={styles.page}>
      {appStatusBar()}
      <LazyTabView routes={routes} index={index} renderScene={renderScene} />
      <HomeTabBar index={index} onSelect={setIndex} />
      <View testID="home-bottom-space" style={{ height: bottom }} />
      <FirebaseService />
      <TransferLinks />
    </View>
  );
}

/**
 * The indicator takes its 3 units of height on every tab and is transparent when not selected, so
 * icons and titles do not shift as the selection moves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.borderColor,
  },
  tab: { flex: 1, alignItems: 'center', paddingBottom: 6 },
  indicator: { alignSelf: 'stretch', height: 3, marginBottom: 5, backgroundColor: 'transparent' },
  indicatorSelected: { backgroundColor: palette.secondaryDark },
  tabTitle: {
    marginTop: 2,
    fontSize: 9,
    color: palette.secondaryDark,
    textAlign: 'center',
    textTransform: 'uppercase',
    fontFamily: fontRoles.CircularMedium,
  },
});
