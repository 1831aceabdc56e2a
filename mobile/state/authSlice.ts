import AsyncStorage from '@react-native-async-storage/async-storage';
import type { User } from '@/api/records';
import { deleteToken, setToken } from '@/platform/credentialStore';
import { log } from '@/platform/log';

export const USER_KEY = 'user';

export interface AuthState {
  user: User | null;
  /** Whether the device's stored user has been read: until then no user does not mean signed out. */
  restored: boolean;
}

type UserDetails = Partial<Omit<User, '_id' | 'token'>>;

export type AuthAction =
  | { type: 'auth/userSet'; user: User }
  | { type: 'auth/userCleared' }
  | { type: 'auth/restoreFinished' }
  | { type: 'auth/userDetailsChanged'; details: UserDetails };

/** Dispatches an action, or runs a thunk with the store and yields what it yields. */
export interface AuthDispatch {
  (action: AuthAction): void;
  <R>(thunk: AuthThunk<R>): R;
}

export type AuthThunk<R = void> = (dispatch: AuthDispatch, getState: () => { auth: AuthState }) => R;

export const initialAuthState: AuthState = { user: null, restored: false };

export function authReducer(state: AuthState = initialAuthState, action: AuthAction): AuthState {
  switch (action.type) {
    case 'auth/userSet':
      return { ...state, user: action.user };
    case 'auth/userCleared':
      return { ...state, user: null };
    case 'auth/restoreFinished':
      return { ...state, restored: true };
    case 'auth/userDetailsChanged':
      return state.user ? { ...state, user: { ...state.user, ...action.details } } : state;
  }
}

export const setUserAction = (user: User): AuthAction => ({ type: 'auth/userSet', user });

// Device writes are started, not awaited: screens see the user at once, and the
// credential store orders the token write before any later read.
const ignore = () => undefined;

function removeStoredUser() {
  return Promise.all([AsyncStorage.removeItem(USER_KEY), deleteToken()]);
}

/** Signs in with the user of a sign-in or registration answer and stores it on the device. */
export const loginUserAction =
  (user: User): AuthThunk =>
  (dispatch) => {
    dispatch(setUserAction(user));
    const { token, ...stored } = user;
    AsyncStorage.setItem(USER_KEY, JSON.stringify(stored)).catch(ignore);
    // A user without a token must not keep sending the previous account's.
    (token ? setToken(token) : deleteToken()).catch(ignore);
  };

/** Changes details of the signed-in user, as the service took them, here and on the device. */
export const changeUserDetails =
  (details: UserDetails): AuthThunk =>
  (dispatch, getState) => {
    dispatch({ type: 'auth/userDetailsChanged', details });
    const { user } = getState().auth;
    if (!user) return;
    const { token, ...stored } = user;
    AsyncStorage.setItem(USER_KEY, JSON.stringify(stored)).catch(ignore);
  };

/** Clears the user and starts removing it from the device. */
export const logoutUserAction = (): AuthThunk => (dispatch) => {
  dispatch({ type: 'auth/userCleared' });
  removeStoredUser().catch(ignore);
};

/** Restores the stored user, if any. */
export const loadUser = (): AuthThunk<Promise<void>> => async (dispatch) => {
  try {
    const text = await AsyncStorage.getItem(USER_KEY);
    if (!text) return;
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      dispatch(setUserAction(value as User));
    }
  } catch (error) {
    log.error('Error loading user from storage:', error);
  } finally {
    dispatch({ type: 'auth/restoreFinished' });
  }
};

/** Removes the stored user and waits for it, then signs out. Rejects when removal fails. */
export const logoutUser = (): AuthThunk<Promise<void>> => async (dispatch) => {
  await removeStoredUser();
  dispatch(logoutUserAction());
};
