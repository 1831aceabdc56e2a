import type { AlertButton, AlertOptions } from 'react-native';

export type { AlertButton, AlertOptions };

export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;
