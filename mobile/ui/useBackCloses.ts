/**
 * Phones close a modal through its onRequestClose (the back button or gesture); the web twin makes
 * the browser's Back do the same.
 */
export function useBackCloses(_open: boolean, _onBack: () => boolean | void): void {}
