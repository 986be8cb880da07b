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
import { FundsProvide } from '@/screens/home/FundsProvide';
import { MyQrCode } from '@/screens/home/MyQrCode';
import { EnergyPayment } from '@/screens/wallet/EnergyPayment';
import { OptionsChooseBuy } from '@/screens/wallet/OptionsChooseBuy';
import { OptionsChooseTransfert } from '@/screens/wallet/OptionsChooseTransfert';
import { WalletBuy } from '@/screens/wallet/WalletBuy';
import { WalletProvide } from '@/screens/wallet/WalletProvide';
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
import { AirtimeTransactions } from '@/screens/transfers/AirtimeTransactions';
import { ActivityIndex } from '@/screens/transfers/ActivityIndex';
import { TransactionDetail } from '@/screens/transfers/TransactionDetail';
import { BonusIndex } from '@/screens/transfers/BonusIndex';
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

import type { SceneRegistry } from './SceneRouter';

/** Every scene of the application, once, in declared order: its screen's title and its screen. */
export const SceneTable = {
  splash: { title: 'Splash', screen: Splash },
  mainPage: { title: 'MainPage', screen: MainPage },
  introSlide: { title: 'IntroSlide', screen: IntroSlide },
  login: { title: 'AccountLogin', screen: AccountLogin },
  signup: { title: 'SignupIndex', screen: SignupIndex },
  signupChoose: { title: 'SignupChoose', screen: SignupChoose },
  signupDealer: { title: 'SignupDealer', screen: SignupDealer },
  activation: { title: 'ActivationIndex', screen: ActivationIndex },
  home: { title: 'HomeIndex', screen: HomeIndex },
  group: { title: 'GroupIndex', screen: GroupIndex },
  optionsChooseBuy: { title: 'OptionsChooseBuy', screen: OptionsChooseBuy },
  optionsChooseTransfer: { title: 'OptionsChooseTransfert', screen: OptionsChooseTransfert },
  topic: { title: 'TopicSingle', screen: TopicSingle },
  fundingSources: { title: 'FundingSourcesIndex', screen: FundingSourcesIndex },
  fundingSourceNew: { title: 'FundingSourceNew', screen: FundingSourceNew },
  fundingSourceNumber: { title: 'FundingSourceNumber', screen: FundingSourceNumber },
  fundingSourceCard: { title: 'FundingSourceCard', screen: FundingSourceCard },
  fundingSourceVerify: { title: 'FundingSourceVerify', screen: FundingSourceVerify },
  balanceReview: { title: 'BalanceReview', screen: BalanceReview },
  fundsProvide: { title: 'FundsProvide', screen: FundsProvide },
  airtimeTransactions: { title: 'AirtimeTransactions', screen: AirtimeTransactions },
  transactionDetail: { title: 'TransactionDetail', screen: TransactionDetail },
  transferCents: { title: 'TransferIndex', screen: TransferIndex },
  transferConfirm: { title: 'TransferConfirm', screen: TransferConfirm },
  transfertSuccess: { title: 'TransfertSuccess', screen: TransfertSuccess },
  recipientsIndex: { title: 'RecipientsIndex', screen: RecipientsIndex },
  recipientNew: { title: 'RecipientNew', screen: RecipientNew },
  profileEdit: { title: 'ProfileEdit', screen: ProfileEdit },
  settings: { title: 'SettingsIndex', screen: SettingsIndex },
  securityIndex: { title: 'SecurityIndex', screen: SecurityIndex },
  securityTwoFactor: { title: 'SecurityTwoFactor', screen: SecurityTwoFactor },
  migrateSeller: { title: 'MigrateSellerAccount', screen: MigrateSellerAccount },
  securityPassword: { title: 'SecurityPassword', screen: SecurityPassword },
  securityFingerprint: { title: 'SecurityFingerprint', screen: SecurityFingerprint },
  securityDevices: { title: 'SecurityDevices', screen: SecurityDevices },
  username: { title: 'ChangeUsername', screen: ChangeUsername },
  sosIndex: { title: 'SosIndex', screen: SosIndex },
  bonusPage: { title: 'BonusIndex', screen: BonusIndex },
  buyCredits: { title: 'BuyCredits', screen: BuyCredits },
  buyCreditsConfirm: { title: 'BuyCreditsConfirm', screen: BuyCreditsConfirm },
  buyCreditSuccess: { title: 'BuyCreditSuccess', screen: BuyCreditSuccess },
  deleteAccount: { title: 'DeleteAccount', screen: DeleteAccount },
  recover: { title: 'RecoverIndex', screen: RecoverIndex },
  recoverCode: { title: 'RecoverCode', screen: RecoverCode },
  resetPassword: { title: 'ResetPassword', screen: ResetPassword },
  waterPayment: { title: 'WaterPayment', screen: WaterPayment },
  energyPayment: { title: 'EnergyPayment', screen: EnergyPayment },
  ActivityIndex: { title: 'ActivityIndex', screen: ActivityIndex },
  walletProvide: { title: 'WalletProvide', screen: WalletProvide },
  walletTransfer: { title: 'WalletTransfer', screen: WalletTransfer },
  walletBuy: { title: 'WalletBuy', screen: WalletBuy },
  myQrCode: { title: 'MyQrCode', screen: MyQrCode },
} satisfies SceneRegistry;
