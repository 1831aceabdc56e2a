// The web has no encrypted store: the token sits in its own localStorage entry.
const KEY = 'token';

export const secureTokenStore = {
  get: async () => window.localStorage.getItem(KEY),
  set: async (token: string) => window.localStorage.setItem(KEY, token),
  remove: async () => window.localStorage.removeItem(KEY),
};
