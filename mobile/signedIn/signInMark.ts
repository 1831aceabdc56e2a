let signedInAs: string | undefined;

/** Notes who signed in on this screen since the app started. */
export function noteSignIn(userId: string): void {
  signedInAs = userId;
}

/** Who last signed in since the app started; undefined when the user was already signed in. */
export function signedInSinceStart(): string | undefined {
  return signedInAs;
}
