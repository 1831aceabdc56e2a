import type { AlertButton, AlertOptions } from 'react-native';

export type { AlertButton };

export interface AppAlertOptions extends AlertOptions {
  /** The service's own reason for a refusal, shown under the message. */
  reason?: string;
}

export type { AppAlertOptions as AlertOptions };

export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AppAlertOptions,
) => void;
