import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { authReducer, initialAuthState, type AuthAction, type AuthDispatch, type AuthState, type AuthThunk } from './authSlice';

export interface RootState {
  auth: AuthState;
}

export type AppDispatch = AuthDispatch;

export interface AppStore {
  getState(): RootState;
  dispatch: AppDispatch;
  /** Calls `listener` after every change of the state; yields the call that stops it. */
  subscribe(listener: () => void): () => void;
}

/** The app's state: one value, changed only by dispatched actions; a thunk runs with the store. */
export function createAppStore(): AppStore {
  let state: RootState = { auth: initialAuthState };
  const listeners = new Set<() => void>();

  function dispatch(action: AuthAction): void;
  function dispatch<R>(thunk: AuthThunk<R>): R;
  function dispatch<R>(order: AuthAction | AuthThunk<R>): R | void {
    if (typeof order === 'function') return order(dispatch, () => state);
    const auth = authReducer(state.auth, order);
    if (auth === state.auth) return;
    state = { auth };
    listeners.forEach((listener) => listener());
  }

  return {
    getState: () => state,
    dispatch,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const store = createAppStore();

const StoreContext = createContext<AppStore | null>(null);

export function StoreProvider({ store: value, children }: { store: AppStore; children: ReactNode }) {
  return <StoreContext.Provider value={value}>{children}</StoreContext.Provider>;
}

export function useAppStore(): AppStore {
  const value = useContext(StoreContext);
  if (!value) throw new Error('useAppStore needs a StoreProvider above it');
  return value;
}

export const useAppDispatch = (): AppDispatch => useAppStore().dispatch;

/**
 * The selected part of the state, drawn again when it changes. `select` must yield a part of
 * the state or a plain value, never a new object, or every read would count as a change.
 */
export function useAppSelector<T>(select: (state: RootState) => T): T {
  const { getState, subscribe } = useAppStore();
  const read = () => select(getState());
  return useSyncExternalStore(subscribe, read, read);
}
