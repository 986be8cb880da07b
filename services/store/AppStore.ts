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

type SetType = 'WALLET_SET_VALUE' | 'SESSION_SET_VALUE';

/** One field of a slice set to a value of that field's type. */
type SetValue<Type extends SetType, State> = {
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

/** A slice whose fields are set one at a time by `setType` actions, and that a logout resets. */
function settableSlice<State extends object>(setType: SetType, initial: () => State) {
  return (state: State = initial(), action: AppAction): State => {
    if (action.type === 'LOGOUT') return initial();
    if (action.type !== setType) return state;
    // An action of this slice's type was made by its own setter, for one of its fields.
    const { propKey, propValue } = action as SetValue<SetType, State>;
    return { ...state, [propKey]: propValue };
  };
}

/** The setter of one field of a slice: the field's name and a value of its type. */
const setterOf =
  <Type extends SetType, State>(type: Type) =>
  <Key extends keyof State>(propKey: Key, propValue: State[Key]) =>
    // The mapped action type lists each field with its own value type; this is one of them.
    ({ type, propKey, propValue }) as SetValue<Type, State>;

const wallet = settableSlice('WALLET_SET_VALUE', initialWallet);
const session = settableSlice('SESSION_SET_VALUE', initialSession);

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
  setKeyValue: setterOf<'WALLET_SET_VALUE', WalletState>('WALLET_SET_VALUE'),
};

export const sessionActions = {
  setKeyValue: setterOf<'SESSION_SET_VALUE', SessionState>('SESSION_SET_VALUE'),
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
