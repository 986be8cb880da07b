// The browser's registry: the splash and the intro come with the page; every later screen is
// drawn by a lazy component over the one chunk of app/laterScreens.ts (laterScreensLoader), so
// the page loads only what the first two screens need. Phones use SceneTable.tsx: one bundle,
// plain imports. Its rows are written from SceneTable.tsx, the one list of scenes, with the page
// each later screen draws while its code arrives.
import { lazy, type ComponentType } from 'react';

import { IntroSlide } from '@/screens/onboarding/IntroSlide';
import { Splash } from '@/screens/onboarding/Splash';
import { palette } from '@/ui/theme';

import {
  arrivedLaterScreens,
  loadLaterScreens,
  prefetchAfterSplash,
  type LaterScreenName,
  type LaterScreens,
} from './laterScreensLoader';
import type { SceneEntry, SceneRegistry } from './SceneRouter';

// <written by `npm run scenes` from app/SceneTable.tsx: edit the table there>
const FORM = palette.primaryDark;
const PAGE = palette.white;
// </written by `npm run scenes`>

type LazyModule = { default: ComponentType };

/** A later screen inside the application's store, which its chunk carries. */
function withStore(screens: LaterScreens, title: LaterScreenName): ComponentType {
  const { AppStoreProvider } = screens;
  const Screen = screens[title];
  function InStore() {
    return (
      <AppStoreProvider>
        <Screen />
      </AppStoreProvider>
    );
  }
  InStore.displayName = title;
  return InStore;
}

/**
 * A later screen's entry: its title is the name the chunk exports it under. Once the chunk has
 * run, the screen is handed over at once (a thenable that answers synchronously, which React's
 * lazy takes without suspending), so that a screen opened later never flashes its busy page.
 */
function later<T extends LaterScreenName>(title: T, background: string): SceneEntry {
  const screen = lazy<ComponentType>(() => {
    const arrived = arrivedLaterScreens();
    if (!arrived) {
      return loadLaterScreens().then((screens) => ({ default: withStore(screens, title) }));
    }
    const ready = {
      then: (take: (module: LazyModule) => void) => take({ default: withStore(arrived, title) }),
    };
    return ready as unknown as Promise<LazyModule>;
  });
  return { title, screen, background };
}

// <written by `npm run scenes` from app/SceneTable.tsx: edit the table there>
/** Every scene of the application, once, in declared order (app/SceneTable.tsx). */
export const SceneTable = {
  splash: { title: 'Splash', screen: Splash },
  mainPage: later('MainPage', PAGE),
  introSlide: { title: 'IntroSlide', screen: IntroSlide },
  login: later('AccountLogin', FORM),
  signup: later('SignupIndex', FORM),
  signupChoose: later('SignupChoose', FORM),
  signupDealer: later('SignupDealer', FORM),
  activation: later('ActivationIndex', FORM),
  home: later('HomeIndex', PAGE),
  group: later('GroupIndex', PAGE),
  optionsChooseBuy: later('OptionsChooseBuy', PAGE),
  optionsChooseTransfer: later('OptionsChooseTransfert', PAGE),
  topic: later('TopicSingle', PAGE),
  fundingSources: later('FundingSourcesIndex', PAGE),
  fundingSourceNew: later('FundingSourceNew', PAGE),
  fundingSourceNumber: later('FundingSourceNumber', PAGE),
  fundingSourceCard: later('FundingSourceCard', PAGE),
  fundingSourceVerify: later('FundingSourceVerify', PAGE),
  balanceReview: later('BalanceReview', PAGE),
  fundsProvide: later('FundsProvide', PAGE),
  airtimeTransactions: later('AirtimeTransactions', PAGE),
  transactionDetail: later('TransactionDetail', PAGE),
  transferCents: later('TransferIndex', PAGE),
  transferConfirm: later('TransferConfirm', PAGE),
  transfertSuccess: later('TransfertSuccess', PAGE),
  recipientsIndex: later('RecipientsIndex', PAGE),
  recipientNew: later('RecipientNew', PAGE),
  profileEdit: later('ProfileEdit', FORM),
  settings: later('SettingsIndex', PAGE),
  securityIndex: later('SecurityIndex', PAGE),
  securityTwoFactor: later('SecurityTwoFactor', FORM),
  migrateSeller: later('MigrateSellerAccount', PAGE),
  securityPassword: later('SecurityPassword', FORM),
  securityFingerprint: later('SecurityFingerprint', PAGE),
  securityDevices: later('SecurityDevices', PAGE),
  username: later('ChangeUsername', FORM),
  sosIndex: later('SosIndex', PAGE),
  bonusPage: later('BonusIndex', PAGE),
  buyCredits: later('BuyCredits', PAGE),
  buyCreditsConfirm: later('BuyCreditsConfirm', PAGE),
  buyCreditSuccess: later('BuyCreditSuccess', PAGE),
  deleteAccount: later('DeleteAccount', PAGE),
  recover: later('RecoverIndex', FORM),
  recoverCode: later('RecoverCode', FORM),
  resetPassword: later('ResetPassword', FORM),
  waterPayment: later('WaterPayment', PAGE),
  energyPayment: later('EnergyPayment', PAGE),
  ActivityIndex: later('ActivityIndex', PAGE),
  walletProvide: later('WalletProvide', PAGE),
  walletTransfer: later('WalletTransfer', PAGE),
  walletBuy: later('WalletBuy', PAGE),
  myQrCode: later('MyQrCode', PAGE),
} satisfies SceneRegistry;
// </written by `npm run scenes`>

prefetchAfterSplash();
