import AsyncStorage from '@react-native-async-storage/async-storage';
import { createSlice, type PayloadAction, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import type { User } from '@/api/records';
import { deleteToken, setToken } from '@/platform/credentialStore';
import { log } from '@/platform/log';

export const USER_KEY = 'user';

interface AuthState {
  user: User | null;
  /** Whether the device's stored user has been read: until then no user does not mean signed out. */
  restored: boolean;
}

const initialState: AuthState = { user: null, restored: false };

const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    setUserAction(state, action: PayloadAction<User>) {
      state.user = action.payload;
    },
    userCleared(state) {
      state.user = null;
    },
    restoreFinished(state) {
      state.restored = true;
    },
    userDetailsChanged(state, action: PayloadAction<Partial<Omit<User, '_id' | 'token'>>>) {
      if (state.user) Object.assign(state.user, action.payload);
    },
  },
});

export const authReducer = authSlice.reducer;
export const { setUserAction } = authSlice.actions;

type AuthThunk<R = void> = ThunkAction<R, { auth: AuthState }, unknown, UnknownAction>;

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
  (details: Partial<Omit<User, '_id' | 'token'>>): AuthThunk =>
  (dispatch, getState) => {
    dispatch(authSlice.actions.userDetailsChanged(details));
    const { user } = getState().auth;
    if (!user) return;
    const { token, ...stored } = user;
    AsyncStorage.setItem(USER_KEY, JSON.stringify(stored)).catch(ignore);
  };

/** Clears the user and starts removing it from the device. */
export const logoutUserAction = (): AuthThunk => (dispatch) => {
  dispatch(authSlice.actions.userCleared());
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
    dispatch(authSlice.actions.restoreFinished());
  }
};

/** Removes the stored user and waits for it, then signs out. Rejects when removal fails. */
export const logoutUser = (): AuthThunk<Promise<void>> => async (dispatch) => {
  await removeStoredUser();
  dispatch(logoutUserAction());
};
