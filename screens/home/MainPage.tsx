/*
 * Shows the cents tab or the wallet tab under a header of segments. The page holds the only index:
 * the header reports a press through `onChange`, and the new index goes to both the header and
 * LazyTabView.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useTexts } from '@/texts';
import { appStatusBar } from '@/ui/appStatusBar';

import { DARK_GRADIENT } from './darkGradient';
import { GroupIndex } from './GroupIndex';
import { LazyTabView } from './LazyTabView';
import { MainPageHeader } from './MainPageHeader';
import type { PlainTextKey } from './plainTextKey';
import type { Segment } from './SegmentedTabs';
import { WalletTab } from './WalletTab';

/**
 * `title` is a text key here, not the text itself, so the constant routes hold no language.
 */
type MainRoute = Omit<Segment, 'title'> & { key: 'tab1' | 'tab2'; title: PlainTextKey };

const routes: readonly MainRoute[] = [
  { key: 'tab1', icon: 'reader-outline', title: 'home.tabs.cents' },
  { key: 'tab2', icon: 'wallet-outline', title: 'home.tabs.wallet' },
];

/**
 * Keys count only within this layout: `tab1` is the cents tab here.
 */
const renderScene = (route: MainRoute) => (route.key === 'tab1' ? <GroupIndex /> : <WalletTab />);

/** A two-tab layout of the balances, chosen by the segments of its header. */
export function MainPage() {
  const [index, setIndex] = useState(0);
  const t = useTexts();
  // Translated on each render, so a new language reaches the header. The order must stay that of
  // `routes`, since one index serves both lists.
  const segments = routes.map((route) => ({ icon: route.icon, title: t(route.title) }));
  return (
    <LinearGradient colors={DARK_GRADIENT} style={styles.page}>
      {appStatusBar()}
      <MainPageHeader segments={segments} index={index} onChange={setIndex} />
      <LazyTabView routes={routes} index={index} renderScene={renderScene} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
