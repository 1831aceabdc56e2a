import { Platform, type KeyboardTypeOptions } from 'react-native';

// On the web an e-mail keyboard becomes <input type="email">, which drops blanks as they are
// typed; the forms check and send the text exactly as typed, so the web gets a plain field.
export const EMAIL_KEYBOARD: KeyboardTypeOptions = Platform.OS === 'web' ? 'default' : 'email-address';
