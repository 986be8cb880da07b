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

import { makeScenePlaceholder } from './ScenePlaceholder';
import type { SceneScreens } from './SceneRouter';
import type { SceneKey } from '@/core/scenes';

export type SceneRow = {
  key: SceneKey;
  title: string;
  screen: ComponentType;
  initial?: true;
  hideNavBar: true;
};

/** Scenes whose screens are built; the others show a page naming the scene. */
const built: Partial<Record<SceneKey, ComponentType>> = {
  splash: Splash,
  introSlide: IntroSlide,
  login: AccountLogin,
  signup: SignupIndex,
  signupChoose: SignupChoose,
  signupDealer: SignupDealer,
  activation: ActivationIndex,
  recover: RecoverIndex,
  recoverCode: RecoverCode,
  resetPassword: ResetPassword,
  home: HomeIndex,
  group: GroupIndex,
  mainPage: MainPage,
  recipientsIndex: RecipientsIndex,
  recipientNew: RecipientNew,
  settings: SettingsIndex,
  deleteAccount: DeleteAccount,
  migrateSeller: MigrateSellerAccount,
  securityIndex: SecurityIndex,
  securityPassword: SecurityPassword,
  securityFingerprint: SecurityFingerprint,
  securityDevices: SecurityDevices,
  securityTwoFactor: SecurityTwoFactor,
  profileEdit: ProfileEdit,
  username: ChangeUsername,
  topic: TopicSingle,
};

const declared: [SceneKey, string][] = [
  ['splash', 'Splash'],
  ['mainPage', 'MainPage'],
  ['introSlide', 'IntroSlide'],
  ['login', 'AccountLogin'],
  ['signup', 'SignupIndex'],
  ['signupChoose', 'SignupChoose'],
  ['signupDealer', 'SignupDealer'],
  ['activation', 'ActivationIndex'],
  ['home', 'HomeIndex'],
  ['group', 'GroupIndex'],
  ['optionsChooseBuy', 'OptionsChooseBuy'],
  ['optionsChooseTransfer', 'OptionsChooseTransfert'],
  ['topic', 'TopicSingle'],
  ['fundingSources', 'FundingSourcesIndex'],
  ['fundingSourceNew', 'FundingSourceNew'],
  ['fundingSourceNumber', 'FundingSourceNumber'],
  ['fundingSourceCard', 'FundingSourceCard'],
  ['fundingSourceVerify', 'FundingSourceVerify'],
  ['balanceReview', 'BalanceReview'],
  ['fundsProvide', 'FundsProvide'],
  ['airtimeTransactions', 'AirtimeTransactions'],
  ['transactionDetail', 'TransactionDetail'],
  ['transferCents', 'TransferIndex'],
  ['transferConfirm', 'TransferConfirm'],
  ['transfertSuccess', 'TransfertSuccess'],
  ['recipientsIndex', 'RecipientsIndex'],
  ['recipientNew', 'RecipientNew'],
  ['profileEdit', 'ProfileEdit'],
  ['settings', 'SettingsIndex'],
  ['securityIndex', 'SecurityIndex'],
  ['securityTwoFactor', 'SecurityTwoFactor'],
  ['migrateSeller', 'MigrateSellerAccount'],
  ['securityPassword', 'SecurityPassword'],
  ['securityFingerprint', 'SecurityFingerprint'],
  ['securityDevices', 'SecurityDevices'],
  ['username', 'ChangeUsername'],
  ['sosIndex', 'SosIndex'],
  ['bonusPage', 'BonusIndex'],
  ['buyCredits', 'BuyCredits'],
  ['buyCreditsConfirm', 'BuyCreditsConfirm'],
  ['buyCreditSuccess', 'BuyCreditSuccess'],
  ['deleteAccount', 'DeleteAccount'],
  ['recover', 'RecoverIndex'],
  ['recoverCode', 'RecoverCode'],
  ['resetPassword', 'ResetPassword'],
  ['waterPayment', 'WaterPayment'],
  ['energyPayment', 'EnergyPayment'],
  ['ActivityIndex', 'ActivityIndex'],
  ['walletProvide', 'WalletProvide'],
  ['walletTransfer', 'WalletTransfer'],
  ['walletBuy', 'WalletBuy'],
];

/** Every scene of the application, children of the one root scene `root`, in declared order. */
export const SceneTable: readonly SceneRow[] = declared.map(([key, title]) => ({
  key,
  title,
  screen: built[key] ?? makeScenePlaceholder(title),
  hideNavBar: true,
  ...(key === 'splash' ? { initial: true as const } : {}),
}));

export const ROOT_SCENE_KEY = 'root';

export const sceneScreens = Object.fromEntries(
  SceneTable.map((row) => [row.key, row.screen]),
) as SceneScreens;
