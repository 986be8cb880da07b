// The wallet's requests, apart from the store itself: the store comes with the first screen,
// these (and the API client they bring) only with the home screen that dispatches them.
import { balanceWallet, filterTransactions } from '@/services/api';
import type { QueryRecord } from '@/services/api/client';
import { debugData } from '@/services/debugData';

import { walletActions, type DeferredRequest } from './AppStore';

/** Fetches the wallet balance in the asked currency into the wallet slice. */
export const getWallet =
  (token: string, query: QueryRecord = {}): DeferredRequest =>
  (dispatch) => {
    const set = walletActions.setKeyValue;
    dispatch(set('loading', true));
    return balanceWallet(token, query).then(
      (answer) => {
        dispatch(set('loading', false));
        debugData(answer.data, 'balanceWallet [response]');
        const balance = answer.data?.balance;
        if (!balance || typeof balance !== 'object') {
          debugData('balance missing', 'balanceWallet [err]');
          return;
        }
        dispatch(set('balanceAmount', balance.amount));
        dispatch(set('balanceCurrency', balance.currency));
      },
      (reason: unknown) => {
        dispatch(set('loading', false));
        debugData(reason, 'balanceWallet [err]');
      },
    );
  };

/** Fetches the latest wallet transactions into the wallet slice. */
export const getTransactions =
  (token: string, query: QueryRecord = {}): DeferredRequest =>
  (dispatch) => {
    const set = walletActions.setKeyValue;
    dispatch(set('loadingTransactions', true));
    return filterTransactions(token, query).then(
      (answer) => {
        dispatch(set('loadingTransactions', false));
        const items = answer.data?.items;
        if (!Array.isArray(items)) {
          debugData('items missing', 'filterTransactions [err]');
          return;
        }
        dispatch(set('transactionsItems', items));
      },
      (reason: unknown) => {
        dispatch(set('loadingTransactions', false));
        debugData(reason, 'filterTransactions [err]');
      },
    );
  };
