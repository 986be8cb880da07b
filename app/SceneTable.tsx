/*
 * Builds the registry that the router draws from: it looks up each open instance by its scene key
 * and mounts the entry's screen. Every row goes through one small builder, so an entry is a title,
 * a component and perhaps a page colour. The screens are plain imports here, already loaded when
 * the table is built, so the page colour matters to the browser's table, whose rows carry the same
 * one. Keys and titles are separate names: navigation uses the key (login), while the browser's
 * chunk is read by the title (AccountLogin). The closing satisfies check makes a missing or extra
 * key a type error.
 */
import type { ComponentType } from 'react';

import { IntroSlide } from '@/screens/onboarding/IntroSlide';
import { Splash } from '@/screens/onboarding/Splash';
import { AccountLogin } from '@/screens/onboarding/AccountLogin';
import { ActivationIndex } from '@/screens/onboarding/ActivationIndex';
import { RecoverCode } from '@/screens/onboarding/RecoverCode';
import { RecoverIndex } from '@/screens/onboarding/RecoverIndex';
import { ResetPassword } from '@/screens/onboarding/ResetPassword';
import { SignupChoose } from '@/screens/onboarding/SignupChoose';
import { SignupDealer } from '@/screens/onboarding/SignupDealer';
import { SignupIndex } from '@/screens/onboarding/SignupIndex';
import { GroupIndex } from '@/screens/home/GroupIndex';
import { HomeIndex } from '@/screens/home/HomeIndex';
import { MainPage } from '@/screens/home/MainPage';
import { FundsProvide } from '@/screens/supply/FundsProvide';
import { MyQrCode } from '@/screens/home/MyQrCode';
import { EnergyPayment } from '@/screens/wallet/EnergyPayment';
import { OptionsChooseBuy } from '@/screens/wallet/OptionsChooseBuy';
import { OptionsChooseTransfert } from '@/screens/wallet/OptionsChooseTransfert';
import { WalletBuy } from '@/screens/wallet/WalletBuy';
import { WalletProvide } from '@/screens/supply/WalletProvide';
import { WalletTransfer } from '@/screens/wallet/WalletTransfer';
import { WaterPayment } from '@/screens/wallet/WaterPayment';
import { FundingSourceCard } from '@/screens/funding/FundingSourceCard';
import { FundingSourceNew } from '@/screens/funding/FundingSourceNew';
import { FundingSourceNumber } from '@/screens/funding/FundingSourceNumber';
import { FundingSourcesIndex } from '@/screens/funding/FundingSourcesIndex';
import { FundingSourceVerify } from '@/screens/funding/FundingSourceVerify';
import { TransferIndex } from '@/screens/transfers/TransferIndex';
import { TransferConfirm } from '@/screens/transfers/TransferConfirm';
import { TransfertSuccess } from '@/screens/transfers/TransfertSuccess';
import { BuyCredits } from '@/screens/transfers/BuyCredits';
import { BuyCreditsConfirm } from '@/screens/transfers/BuyCreditsConfirm';
import { BuyCreditSuccess } from '@/screens/transfers/BuyCreditSuccess';
import { BalanceReview } from '@/screens/transfers/BalanceReview';
import { AirtimeTransactions } from '@/screens/history/AirtimeTransactions';
import { ActivityIndex } from '@/screens/history/ActivityIndex';
import { TransactionDetail } from '@/screens/history/TransactionDetail';
import { BonusIndex } from '@/screens/bonus/BonusIndex';
import { SosIndex } from '@/screens/transfers/SosIndex';
import { TopicSingle } from '@/screens/topics/TopicSingle';
import { DeleteAccount } from '@/screens/settings/DeleteAccount';
import { MigrateSellerAccount } from '@/screens/settings/MigrateSellerAccount';
import { SettingsIndex } from '@/screens/settings/SettingsIndex';
import { ProfileEdit } from '@/screens/settings/ProfileEdit';
import { ChangeUsername } from '@/screens/settings/ChangeUsername';
import { SecurityDevices } from '@/screens/settings/SecurityDevices';
import { SecurityFingerprint } from '@/screens/settings/SecurityFingerprint';
import { SecurityIndex } from '@/screens/settings/SecurityIndex';
import { SecurityPassword } from '@/screens/settings/SecurityPassword';
import { SecurityTwoFactor } from '@/screens/settings/SecurityTwoFactor';
import { RecipientNew } from '@/screens/recipients/RecipientNew';
import { RecipientsIndex } from '@/screens/recipients/RecipientsIndex';

import { palette } from '@/ui/theme';

import type { SceneEntry, SceneRegistry } from './SceneRouter';

/**
 * The page the browser draws while a screen's code arrives: the forms' dark one, the other
 * screens' white one.
 */
const FORM = palette.primaryDark;
/**
 * The router's busy page compares its background with this very white to pick the indicator's
 * colour: on PAGE the indicator is drawn in the primary colour, on any other background in white.
 * A third, light page colour would therefore get a white indicator that hardly shows, unless that
 * comparison is changed too. FORM is also the colour the router falls back to when an entry has no
 * background. The browser's table declares both constants under the same names, since its rows
 * refer to them.
 */
const PAGE = palette.white;

/**
 * One scene: its screen's title (the name the screen is exported under, kept as text because
 * the browser's build renames functions), its screen and, for a screen that the browser fetches
 * when it first opens, the page drawn meanwhile. A scene without a page comes with the page's
 * own script (the splash and the intro).
 */
function scene(title: string, screen: ComponentType, background?: string): SceneEntry {
  // The component itself is stored, not an element, so the router creates a fresh one for each
  // open instance, and a scene opened twice keeps two separate states. For example, login gives
  // the title 'AccountLogin', its screen and the dark page, and its browser row is
  // later('AccountLogin', FORM); splash passes no page, its background stays undefined, and its
  // browser row holds the imported screen directly. The title is a plain string here, so a
  // misspelt one still compiles in this table, yet in the browser it is the name used to pick the
  // screen out of the chunk. It must match the export exactly, as 'OptionsChooseTransfert' does.
  return { title, screen, background };
}

/**
 * Every scene of the application, once, in declared order. This is the one list of scenes: the
 * browser's table (SceneTable.web.tsx) and the later screens' chunk (laterScreens.ts) are
 * written from it by `npm run scenes`, and test/tooling/sceneTables.test.ts fails when they
 * differ from it. Phones draw this table itself: one bundle, plain imports.
 */
export const SceneTable = {
  splash: scene('Splash', Splash),
  mainPage: scene('MainPage', MainPage, PAGE),
  introSlide: scene('IntroSlide', IntroSlide),
  login: scene('AccountLogin', AccountLogin, FORM),
  signup: scene('SignupIndex', SignupIndex, FORM),
  signupChoose: scene('SignupChoose', SignupChoose, FORM),
  signupDealer: scene('SignupDealer', SignupDealer, FORM),
  activation: scene('ActivationIndex', ActivationIndex, FORM),
  home: scene('HomeIndex', HomeIndex, PAGE),
  group: scene('GroupIndex', GroupIndex, PAGE),
  optionsChooseBuy: scene('OptionsChooseBuy', OptionsChooseBuy, PAGE),
  optionsChooseTransfer: scene('OptionsChooseTransfert', OptionsChooseTransfert, PAGE),
  topic: scene('TopicSingle', TopicSingle, PAGE),
  fundingSources: scene('FundingSourcesIndex', FundingSourcesIndex, PAGE),
  fundingSourceNew: scene('FundingSourceNew', FundingSourceNew, PAGE),
  fundingSourceNumber: scene('FundingSourceNumber', FundingSourceNumber, PAGE),
  fundingSourceCard: scene('FundingSourceCard', FundingSourceCard, PAGE),
  fundingSourceVerify: scene('FundingSourceVerify', FundingSourceVerify, PAGE),
  balanceReview: scene('BalanceReview', BalanceReview, PAGE),
  fundsProvide: scene('FundsProvide', FundsProvide, PAGE),
  airtimeTransactions: scene('AirtimeTransactions', AirtimeTransactions, PAGE),
  transactionDetail: scene('TransactionDetail', TransactionDetail, PAGE),
  transferCents: scene('TransferIndex', TransferIndex, PAGE),
  transferConfirm: scene('TransferConfirm', TransferConfirm, PAGE),
  transfertSuccess: scene('TransfertSuccess', TransfertSuccess, PAGE),
  recipientsIndex: scene('RecipientsIndex', RecipientsIndex, PAGE),
  recipientNew: scene('RecipientNew', RecipientNew, PAGE),
  profileEdit: scene('ProfileEdit', ProfileEdit, FORM),
  settings: scene('SettingsIndex', SettingsIndex, PAGE),
  securityIndex: scene('SecurityIndex', SecurityIndex, PAGE),
  securityTwoFactor: scene('SecurityTwoFactor', SecurityTwoFactor, FORM),
  migrateSeller: scene('MigrateSellerAccount', MigrateSellerAccount, PAGE),
  securityPassword: scene('SecurityPassword', SecurityPassword, FORM),
  securityFingerprint: scene('SecurityFingerprint', SecurityFingerprint, PAGE),
  securityDevices: scene('SecurityDevices', SecurityDevices, PAGE),
  username: scene('ChangeUsername', ChangeUsername, FORM),
  sosIndex: scene('SosIndex', SosIndex, PAGE),
  bonusPage: scene('BonusIndex', BonusIndex, PAGE),
  buyCredits: scene('BuyCredits', BuyCredits, PAGE),
  buyCreditsConfirm: scene('BuyCreditsConfirm', BuyCreditsConfirm, PAGE),
  buyCreditSuccess: scene('BuyCreditSuccess', BuyCreditSuccess, PAGE),
  deleteAccount: scene('DeleteAccount', DeleteAccount, PAGE),
  recover: scene('RecoverIndex', RecoverIndex, FORM),
  recoverCode: scene('RecoverCode', RecoverCode, FORM),
  resetPassword: scene('ResetPassword', ResetPassword, FORM),
  waterPayment: scene('WaterPayment', WaterPayment, PAGE),
  energyPayment: scene('EnergyPayment', EnergyPayment, PAGE),
  ActivityIndex: scene('ActivityIndex', ActivityIndex, PAGE),
  walletProvide: scene('WalletProvide', WalletProvide, PAGE),
  walletTransfer: scene('WalletTransfer', WalletTransfer, PAGE),
  walletBuy: scene('WalletBuy', WalletBuy, PAGE),
  myQrCode: scene('MyQrCode', MyQrCode, PAGE),
} satisfies SceneRegistry;
