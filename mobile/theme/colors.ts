export interface Palette {
  /** Screen background; the administrator's tab bar. */
  background: string;
  /** Cards, fields and round buttons. */
  card: string;
  /** Main text and icons. */
  text: string;
  /** Borders of cards and fields; top border of the administrator's tab bar. */
  border: string;
  /** Main accent: buttons, spinners, links, active tab, selected choices. */
  primary: string;
  /** Second accent. */
  secondary: string;
  /** Completed, paid, approved, revenue. */
  success: string;
  /** Errors, dues, expenses, sign-out, cancelled. */
  danger: string;
  /** In progress, pending approval, balance due. */
  warning: string;
  /** Pending or scheduled trips, informational accents. */
  info: string;
  /** Secondary text, hints, inactive icons and tabs. */
  gray: string;
  /** Light fill behind round buttons. */
  lightGray: string;
}

export const lightColors: Palette = {
  background: '#FFFFFF',
  card: '#F9F9F9',
  text: '#333333',
  border: '#E0E0E0',
  primary: '#3F51B5',
  secondary: '#7986CB',
  success: '#4CAF50',
  danger: '#F44336',
  warning: '#FFC107',
  info: '#2196F3',
  gray: '#6E6E6E',
  lightGray: '#F5F5F5',
};

/**
 * The same hues for a dark screen. The accent is a lighter indigo than the light palette's, so
 * links and tabs read at 4.5:1 on the dark grounds; fills in it take dark text (see textOn).
 */
export const darkColors: Palette = {
  background: '#121212',
  card: '#1E1E1E',
  text: '#FFFFFF',
  border: '#333333',
  primary: '#8591D3',
  secondary: '#9FA8DA',
  success: '#66BB6A',
  danger: '#EF5350',
  warning: '#FFCA28',
  info: '#42A5F5',
  gray: '#9E9E9E',
  lightGray: '#2C2C2C',
};

/**
 * Text and icons in the palette's green, amber, red and blue, deep (light on the dark palette) enough
 * to read at 4.5:1 on the background and on a tint of their own colour, where the palette's
 * bright fills would not.
 */
export interface Ink {
  success: string;
  warning: string;
  danger: string;
  info: string;
}

export const lightInk: Ink = { success: '#2E7D32', warning: '#7A5300', danger: '#C62828', info: '#1565C0' };

export const darkInk: Ink = { success: '#81C784', warning: '#FFD54F', danger: '#EF9A9A', info: '#90CAF9' };

/** Fixed colours that do not follow the palette. */
export const fixedColors = {
  /** Text and spinners on filled buttons. */
  white: '#FFFFFF',
  /** Dims the screen behind web dialogs, sheets and dialogs. */
  scrim: 'rgba(0,0,0,0.4)',
  /** Dims the screen darker: behind the receipt upload card and the driver's pickers. */
  deepScrim: 'rgba(0,0,0,0.5)',
  /** Behind the full-screen receipt. */
  viewerBackground: '#000000',
  /** Strip over the bottom of the receipt preview. */
  imageStrip: 'rgba(0,0,0,0.6)',
  /** Fill of the sign-in error box. */
  errorFill: '#FFEBEE',
  /** Icon and text of the sign-in error box. */
  errorText: '#D32F2F',
  /** The driver's tab bar: active tint. */
  driverTabActive: '#2563EB',
  /** The driver's tab bar: inactive tint. */
  driverTabInactive: '#6B7280',
};
