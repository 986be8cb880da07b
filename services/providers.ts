import type { FundingAccountRecord } from '@/services/api';
import { say } from '@/texts';

/** A mobile-money provider the application knows, and the number prefixes of its operator. */
export type Provider = {
  id: string;
  name: string;
  providerName: string;
  providerPrefix: string;
  /** The first two digits of the national numbers of the operator. */
  providerPrefix2: readonly string[];
};

export const CARD_PROVIDER_ID = 'provider:card';

/** The providers, in the order the link flow offers them; the last one stands for cards. */
export const providers: readonly Provider[] = [
  {
    id: 'provider:mpesa',
    name: 'Mpesa',
    providerName: 'Vodacom RDC',
    providerPrefix: '+243',
    providerPrefix2: ['81', '82'],
  },
  {
    id: 'provider:airtel',
    name: 'Airtel Money',
    providerName: 'Airtel',
    providerPrefix: '+243',
    providerPrefix2: ['99', '97', '98'],
  },
  {
    id: 'provider:orange',
    name: 'Orange Money',
    providerName: 'Orange RDC',
    providerPrefix: '+243',
    providerPrefix2: ['85', '89'],
  },
  {
    id: 'provider:africell',
    name: 'Africell Money',
    providerName: 'Africell',
    providerPrefix: '+243',
    providerPrefix2: ['90', '91'],
  },
  {
    id: CARD_PROVIDER_ID,
    // The application's own name for cards, read when drawn: in the language of that moment.
    get name() {
      return say('common.provider.card');
    },
    get providerName() {
      return say('common.provider.card');
    },
    providerPrefix: '+243',
    providerPrefix2: [],
  },
];

/**
 * The provider of a number written as 243 and the national number: the first row whose
 * prefixes hold the two digits after 243, or undefined.
 */
export function providerForNumber(formatted: string | undefined): Provider | undefined {
  if (typeof formatted !== 'string' || formatted.length < 5) return undefined;
  const prefix = formatted.slice(3, 5);
  return providers.find((provider) => provider.providerPrefix2.includes(prefix));
}

/** A funding account with the provider its number belongs to. */
export type ProvidedAccount = {
  account: FundingAccountRecord;
  provider: Provider;
  /** The account's number: 243 and the national number, without "+". */
  formatted: string;
};

/** The accounts whose number belongs to a known provider, in their order; the others are left out. */
export function accountsWithProvider(accounts: readonly FundingAccountRecord[]): ProvidedAccount[] {
  return accounts.flatMap((account) => {
    const formatted = account.phone_number?.formatted ?? '';
    const provider = providerForNumber(formatted);
    return provider ? [{ account, provider, formatted }] : [];
  });
}
