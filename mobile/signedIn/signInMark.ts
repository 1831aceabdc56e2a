let signedInAs: string | undefined;
let tellOutbox: ((userId: string) => void) | undefined;

/**
 * Notes who signed in since the app started, and tells the offline queue at once when it is
 * loaded. Until it is, no change of it is on hand: those kept on the phone are read back later,
 * and sorted by `signedInSinceStart` then.
 */
export function noteSignIn(userId: string): void {
  signedInAs = userId;
  tellOutbox?.(userId);
}

/** Who last signed in since the app started; undefined when the user was already signed in. */
export function signedInSinceStart(): string | undefined {
  return signedInAs;
}

/** The offline queue, once loaded, hears of every sign-in as it happens. */
export function onSignIn(handler: (userId: string) => void): void {
  tellOutbox = handler;
}
