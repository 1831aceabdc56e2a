import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';
import { log } from '@/platform/log';

export const DEVANAGARI_FAMILY = 'Noto Sans Devanagari';

// Devanagari, its Vedic signs and extensions, the joiners and the rupee signs.
const DEVANAGARI_RANGE = 'U+0900-097F, U+1CD0-1CF9, U+200C-200D, U+20A8, U+20B9, U+25CC, U+A830-A839, U+A8E0-A8FF';

// React Native Web writes every text in its system stack, "-apple-system, BlinkMacSystemFont,
// "Segoe UI", Roboto, Helvetica, Arial, sans-serif", and the navigation bars in theirs, "system-ui,
// "Segoe UI", Roboto, Helvetica, Arial, sans-serif, … "Segoe UI Symbol"". A browser never takes a
// web font by itself for letters the listed fonts lack: where the system has no Devanagari (most
// Windows and Linux desktops) Hindi would be drawn as boxes. So the font also answers to one name
// in each stack, for Devanagari letters only: every other letter goes on to the system's own fonts
// as before. These two names hold no Devanagari where they exist (Chrome on a Mac; Windows).
const STACK_NAMES = ['BlinkMacSystemFont', 'Segoe UI Symbol'];

/** Loads Noto Sans Devanagari (regular only; bold is drawn from it) and puts it in the text stack. */
export async function loadDevanagariFont(): Promise<void> {
  try {
    await loadAsync({ [DEVANAGARI_FAMILY]: NotoSansDevanagari_400Regular });
    const asset = Asset.fromModule(NotoSansDevanagari_400Regular);
    const source = `url(${JSON.stringify(asset.uri)})`;
    const faces = await Promise.all(STACK_NAMES.map((name) => new FontFace(name, source, { unicodeRange: DEVANAGARI_RANGE }).load()));
    // The DOM typings of this TypeScript set leave FontFaceSet's add() out.
    for (const face of faces) (document.fonts as unknown as { add(face: FontFace): void }).add(face);
  } catch (error) {
    log.error('Devanagari font could not be loaded:', error);
  }
}
