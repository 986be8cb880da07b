import { fireEvent, screen } from '@testing-library/react-native';

import { saveKey } from '@/services/storage';

import { advance, settle } from './fakeClock';
import { fakeServer, type FakeAnswer } from './fakeServer';
import { registerSecret } from './logSink';

/** The steps the two supply screens' tests share: the service's answers, the keys, the payment. */
const supplyPaths = {
  rates: 'partners/v1/user/rate',
  limits: 'api/ConfigLimit/getAllConfigLimits',
  supply: 'partners/v1/user/wallet/supply',
  accounts: 'partners/v1/user/fundingAccounts',
} as const;

export const keys = (typed: string) => {
  for (const key of typed.split('')) fireEvent.press(screen.getByLabelText(key));
};
export const continueButton = () => screen.getByLabelText('Continuer');
/** The button's spinner: drawn only, hidden from assistive tools, which read aria-busy instead. */
export const spinner = () =>
  screen.queryByTestId('busy-indicator', { includeHiddenElements: true });

export type SupplyService = {
  token: string;
  userName: string;
  rates: FakeAnswer;
  limits: FakeAnswer;
  accountNumbers: readonly string[];
  paymentUrl: string;
};

/** The stored session and the service's answers a supply screen meets when it opens. */
export function answerSupply({
  token,
  userName,
  rates,
  limits,
  accountNumbers,
  paymentUrl,
}: SupplyService): void {
  registerSecret(token);
  void saveKey('accessToken', token);
  void saveKey('user_name', userName);
  fakeServer.answer('GET', supplyPaths.rates, rates);
  fakeServer.answer('GET', supplyPaths.limits, limits);
  fakeServer.answer('GET', supplyPaths.accounts, {
    body: {
      items: accountNumbers.map((formatted, index) => ({
        id: index + 1,
        phone_number: { formatted },
      })),
    },
  });
  fakeServer.answer('POST', supplyPaths.supply, { status: 202, body: { urlToCall: paymentUrl } });
}

/** "Continuer", the account of `label`, then the currency row `row`. */
export async function payWith(label: string, row: string): Promise<void> {
  fireEvent.press(continueButton());
  await advance(500);
  await settle();
  fireEvent.press(screen.getByLabelText(label));
  await advance(600);
  fireEvent.press(screen.getByLabelText(row));
  await settle();
}
