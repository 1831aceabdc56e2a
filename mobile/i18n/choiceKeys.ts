/** The device store's entry that keeps the user's choice, "en" or "hi". */
export const LANGUAGE_KEY = 'language';

/** The device store's entry that keeps the digits chosen, "latn" or "deva". */
export const DIGITS_KEY = 'digits';
