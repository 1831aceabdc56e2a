import { Alert } from 'react-native';
import type { ShowAlert } from './alertTypes';

export const showAlert: ShowAlert = (title, message, buttons, options) =>
  Alert.alert(title, message, buttons, options);

/** Phones draw alerts natively; nothing to mount. */
export function AlertHost() {
  return null;
}
