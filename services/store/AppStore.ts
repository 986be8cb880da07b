import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';

import type { TransactionRecord } from '@/services/api';
import { debugData } from '@/services/debugData';
import { deleteDeviceToken } from '@/services/session/pushToken';
import { getKey } from '@/services/storage';

export const ROUTER_FOCUS = 'ROUTER_FOCUS';

export type RoutesState = { scene: Record<string, unknown> | string };
/**
 * The screens read the balance and the latest transactions. No screen reads `defaultCurrency`,
 * `walletCollection`, `loading` or `loadingTransactions` today: the slice starts with the first
 * two and every logout resets it to them, and the wallet requests keep the other two so that a
 * screen can show their progress without a field of its own.
 */
export type WalletState = {
  defaultCurrency: string;
  walletCollection: Record<string, unknown>;
  loading?: boolean;
  balanceAmount?: number;
  balanceCurrency?: string;
  loadingTransactions?: boolean;
  transactionsItems?: TransactionRecord[];
};
export type SessionState = { accessToken?: string };

/** One field of a slice set to a value of that field's type. */
type SetValue<Type extends string, State> = {
  [Key in keyof State]-?: { type: Type; propKey: Key; propValue: State[Key] };
}[keyof State];

type FocusAction = { type: typeof ROUTER_FOCUS; scene: string };
type WalletSetValue = SetValue<'WALLET_SET_VALUE', WalletState>;
type SessionSetValue = SetValue<'SESSION_SET_VALUE', SessionState>;
type LogoutAction = { type: 'LOGOUT' };
export type AppAction = FocusAction | WalletSetValue | SessionSetValue | LogoutAction;

const initialRoutes: RoutesState = { scene: {} };
const initialWallet = (): WalletState => ({ defaultCurrency: 'CDF', walletCollection: {} });
const initialSession = (): SessionState => ({ accessToken: undefined });

function routes(state: RoutesState = initialRoutes, action: AppAction): RoutesState {
  if (action.type !== ROUTER_FOCUS) return state;
  debugData(action, 'routes');
  return { ...state, scene: action.scene };
}

function wallet(state: WalletState = initialWallet(), action: AppAction): WalletState {
  switch (action.type) {
    case 'WALLET_SET_VALUE':
      return { ...state, [action.propKey]: action.propValue };
    case 'LOGOUT':
      return initialWallet();
    default:
      return state;
  }
}

function session(state: SessionState = initialSession(), action: AppAction): SessionState {
  switch (action.type) {
    case 'SESSION_SET_VALUE':
      return { ...state, [action.propKey]: action.propValue };
    case 'LOGOUT':
      return initialSession();
    default:
      return state;
  }
}

export const rootReducer = combineReducers({ routes, wallet, session });
export type AppState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<AppState, unknown, AppAction>;
type Deferred = ThunkAction<void, AppState, unknown, AppAction>;
/** A deferred action whose promise settles once its request has been answered (never rejects). */
export type DeferredRequest = ThunkAction<Promise<void>, AppState, unknown, AppAction>;

export function createAppStore() {
  return createStore(
    rootReducer,
    undefined,
    applyMiddleware(thunk as ThunkMiddleware<AppState, AppAction>),
  );
}

/** The single application store, created when the application loads. */
export const AppStore = createAppStore() as ReturnType<typeof createAppStore> & {
  dispatch: AppDispatch;
};

// Plain actions

export const routerFocus = (scene: string): FocusAction => ({ type: ROUTER_FOCUS, scene });

/** Empties the wallet and session slices, as the logout does, without touching the push token. */
export const storeCleared = (): LogoutAction => ({ type: 'LOGOUT' });

export const walletActions = {
  setKeyValue: <Key extends keyof WalletState>(
    propKey: Key,
    propValue: WalletState[Key],
  ): WalletSetValue => ({ type: 'WALLET_SET_VALUE', propKey, propValue }) as WalletSetValue,
};

export const sessionActions = {
  setKeyValue: <Key extends keyof SessionState>(
    propKey: Key,
    propValue: SessionState[Key],
  ): SessionSetValue => ({ type: 'SESSION_SET_VALUE', propKey, propValue }) as SessionSetValue,
};

// Deferred actions

/** Reads the stored access token into the session slice. */
export const getSession = (): Deferred => (dispatch) => {
  getKey('accessToken').then(
    (token) => {
      if (token) dispatch(sessionActions.setKeyValue('accessToken', token));
    },
    (reason: unknown) => debugData(reason, 'getSession [err]'),
  );
};

/** Deletes the device's push token (not waited for) and empties the wallet and session. */
export const logoutUser = (): Deferred => (dispatch) => {
  deleteDeviceToken('deleteToken');
  dispatch(storeCleared());
};
