import { secureTokenStore } from './secureTokenStore';

// Every operation waits for the ones started before it, so a request sent right after
// sign-in reads the token that sign-in began writing.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation, operation);
  queue = result.catch(() => undefined);
  return result;
}

export const getToken = (): Promise<string | null> => enqueue(secureTokenStore.get);
export const setToken = (token: string): Promise<void> => enqueue(() => secureTokenStore.set(token));
export const deleteToken = (): Promise<void> => enqueue(secureTokenStore.remove);
