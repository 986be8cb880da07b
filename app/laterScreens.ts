// Every screen after the intro. The browser build fetches this module as one chunk the first
// time one of them opens (or when the page is idle after the intro): see SceneTable.web.tsx.
// Phones never import it; their registry imports each screen directly. The screens are those of
// app/SceneTable.tsx that the browser fetches later, exported under their titles.
// One chunk rather than one per screen: the bundler moves every module that two lazily loaded
// chunks share into a common chunk that the page loads at start, and these screens share most
// of their code (form kit, lists, sheets, the API client), which would then load before the intro.
// <written by `npm run scenes` from app/SceneTable.tsx: edit the table there>
export { AccountLogin } from '@/screens/onboarding/AccountLogin';
export { ActivationIndex } from '@/screens/onboarding/ActivationIndex';
export { RecoverCode } from '@/screens/onboarding/RecoverCode';
export { RecoverIndex } from '@/screens/onboarding/RecoverIndex';
export { ResetPassword } from '@/screens/onboarding/ResetPassword';
export { SignupChoose } from '@/screens/onboarding/SignupChoose';
export { SignupDealer } from '@/screens/onboarding/SignupDealer';
export { SignupIndex } from '@/screens/onboarding/SignupIndex';
export { GroupIndex } from '@/screens/home/GroupIndex';
export { HomeIndex } from '@/screens/home/HomeIndex';
export { MainPage } from '@/screens/home/MainPage';
export { FundsProvide } from '@/screens/supply/FundsProvide';
export { MyQrCode } from '@/screens/home/MyQrCode';
export { EnergyPayment } from '@/screens/wallet/EnergyPayment';
export { OptionsChooseBuy } from '@/screens/wallet/OptionsChooseBuy';
export { OptionsChooseTransfert } from '@/screens/wallet/OptionsChooseTransfert';
export { WalletBuy } from '@/screens/wallet/WalletBuy';
export { WalletProvide } from '@/screens/supply/WalletProvide';
export { WalletTransfer } from '@/screens/wallet/WalletTransfer';
export { WaterPayment } from '@/screens/wallet/WaterPayment';
export { FundingSourceCard } from '@/screens/funding/FundingSourceCard';
export { FundingSourceNew } from '@/screens/funding/FundingSourceNew';
export { FundingSourceNumber } from '@/screens/funding/FundingSourceNumber';
export { FundingSourcesIndex } from '@/screens/funding/FundingSourcesIndex';
export { FundingSourceVerify } from '@/screens/funding/FundingSourceVerify';
export { TransferIndex } from '@/screens/transfers/TransferIndex';
export { TransferConfirm } from '@/screens/transfers/TransferConfirm';
export { TransfertSuccess } from '@/screens/transfers/TransfertSuccess';
export { BuyCredits } from '@/screens/transfers/BuyCredits';
export { BuyCreditsConfirm } from '@/screens/transfers/BuyCreditsConfirm';
export { BuyCreditSuccess } from '@/screens/transfers/BuyCreditSuccess';
export { BalanceReview } from '@/screens/transfers/BalanceReview';
export { AirtimeTransactions } from '@/screens/history/AirtimeTransactions';
export { ActivityIndex } from '@/screens/history/ActivityIndex';
export { TransactionDetail } from '@/screens/history/TransactionDetail';
export { BonusIndex } from '@/screens/bonus/BonusIndex';
export { SosIndex } from '@/screens/transfers/SosIndex';
export { TopicSingle } from '@/screens/topics/TopicSingle';
export { DeleteAccount } from '@/screens/settings/DeleteAccount';
export { MigrateSellerAccount } from '@/screens/settings/MigrateSellerAccount';
export { SettingsIndex } from '@/screens/settings/SettingsIndex';
export { ProfileEdit } from '@/screens/settings/ProfileEdit';
export { ChangeUsername } from '@/screens/settings/ChangeUsername';
export { SecurityDevices } from '@/screens/settings/SecurityDevices';
export { SecurityFingerprint } from '@/screens/settings/SecurityFingerprint';
export { SecurityIndex } from '@/screens/settings/SecurityIndex';
export { SecurityPassword } from '@/screens/settings/SecurityPassword';
export { SecurityTwoFactor } from '@/screens/settings/SecurityTwoFactor';
export { RecipientNew } from '@/screens/recipients/RecipientNew';
export { RecipientsIndex } from '@/screens/recipients/RecipientsIndex';
// </written by `npm run scenes`>

// What the later screens need around them in the browser: the store, the session guards and the
// app lock (only a logged-in user can be locked, and no user is before these screens).
export { AppStoreProvider, focusScene } from './appStoreRoot';
export { forgetEndedSession, installSessionGuards } from './sessionGuards';
export { AppLockGate } from './AppLockGate';
// What a session that the page starts with takes up again (its pending operations).
export { resumePendingOperations } from '@/services/operations';
// The French texts of these screens (the first screen's come with the page).
export { later as laterFrench } from '@/texts/fr/later';
