// Phones bring a Devanagari font of their own (Android's Noto, iOS's Kohinoor): nothing to load.
export function loadDevanagariFont(): Promise<void> {
  return Promise.resolve();
}
