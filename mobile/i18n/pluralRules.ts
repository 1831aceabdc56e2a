// The web's Intl already has plural rules; only the phone's JavaScript engine needs them added.
export {};
