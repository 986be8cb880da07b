import type { TransactionRecord } from '@/services/api/types';

/** A server record passed between screens as it came (its fields belong to the screen that reads it). */
export type ServerRecord = Record<string, unknown>;

/** What a success screen is told besides its amount; its receipt needs the id and the number. */
type SuccessParams = {
  recipientFullname?: string;
  recipientAccount?: string;
  transactionId?: string;
};

/** The parameters each scene is opened with; `undefined` means the scene takes none. */
export type SceneParamMap = {
  splash: undefined;
  mainPage: undefined;
  introSlide: undefined;
  login: undefined;
  signup: { phoneNumber?: string } | undefined;
  signupChoose: undefined;
  signupDealer: { phoneNumber?: string } | undefined;
  activation: undefined;
  home: undefined;
  group: undefined;
  optionsChooseBuy: undefined;
  optionsChooseTransfer: undefined;
  topic: { paramItem?: ServerRecord } | undefined;
  fundingSources: undefined;
  fundingSourceNew: undefined;
  fundingSourceNumber: { paramProvider?: ServerRecord } | undefined;
  fundingSourceCard: undefined;
  fundingSourceVerify:
    { phoneNumber?: string; paramProvider?: ServerRecord; activationCode?: string } | undefined;
  balanceReview: undefined;
  fundsProvide: undefined;
  airtimeTransactions: undefined;
  transactionDetail: { transactionParam?: TransactionRecord } | undefined;
  /** `numero`: nine digits after +243, from a scanned Talora code. */
  transferCents: { numero?: string } | undefined;
  transferConfirm:
    | {
        amountToTransfer?: string;
        recipientFullname?: string;
        recipientAccount?: string;
        /** Address of the recipient's picture; the default avatar when missing. */
        recipientImage?: string;
      }
    | undefined;
  // Spelt with "transfert" on purpose: the scene's key as the rest of the app knows it.
  transfertSuccess: ({ amountToTransfer?: string } & SuccessParams) | undefined;
  recipientsIndex: undefined;
  recipientNew: undefined;
  profileEdit: undefined;
  settings: undefined;
  securityIndex: undefined;
  securityTwoFactor: undefined;
  migrateSeller: undefined;
  securityPassword: undefined;
  securityFingerprint: undefined;
  securityDevices: undefined;
  username: undefined;
  sosIndex: undefined;
  bonusPage: undefined;
  buyCredits: undefined;
  buyCreditsConfirm:
    | {
        creditAmount?: string;
        recipientFullname?: string;
        recipientAccount?: string;
        recipientImage?: string;
      }
    | undefined;
  buyCreditSuccess: ({ creditAmount?: string } & SuccessParams) | undefined;
  deleteAccount: undefined;
  recover: undefined;
  recoverCode: { recoverId?: string | number; recoverUser?: string } | undefined;
  resetPassword: { resetToken?: string } | undefined;
  waterPayment: undefined;
  energyPayment: undefined;
  // A capital A on purpose: the history scene's key as the rest of the app knows it.
  ActivityIndex: undefined;
  walletProvide: undefined;
  walletTransfer: undefined;
  walletBuy: undefined;
  myQrCode: undefined;
};

export type SceneKey = keyof SceneParamMap;
