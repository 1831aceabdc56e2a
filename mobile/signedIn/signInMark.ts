let signedInAs: string | undefined;
const listeners: ((userId: string) => void)[] = [];

/**
 * Notes who signed in since the app started, and tells at once what is loaded with the screens
 * behind sign-in (the request cache, the offline queue). Until they are, nothing of theirs is on
 * hand: what the phone kept is read back later, and sorted by `signedInSinceStart` then.
 */
export function noteSignIn(userId: string): void {
  signedInAs = userId;
  for (const listener of listeners) listener(userId);
}

/** Who last signed in since the app started; undefined when the user was already signed in. */
export function signedInSinceStart(): string | undefined {
  return signedInAs;
}

/** The request cache and the offline queue, once loaded, hear of every sign-in as it happens. */
export function onSignIn(listener: (userId: string) => void): void {
  listeners.push(listener);
}
