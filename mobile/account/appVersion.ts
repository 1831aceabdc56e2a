/** The version the splash and the settings show. */
export const APP_VERSION = '1.0.0';
