/** Phones draw their own focus; nothing to install. */
export function installFocusStyle(_primary: string): void {}
