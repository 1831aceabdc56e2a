import { Alert } from 'react-native';
import { i18n } from '@/i18n';
import type { ShowAlert } from './alertTypes';

// The phone's own "OK" is in the phone's language; the app's may differ.
export const showAlert: ShowAlert = (title, message, buttons, options) =>
  Alert.alert(
    title,
    [message, options?.reason].filter(Boolean).join('\n\n'),
    buttons && buttons.length > 0 ? buttons : [{ text: i18n.t('ok') }],
    options,
  );

/** Phones draw alerts natively; nothing to mount. */
export function AlertHost() {
  return null;
}
