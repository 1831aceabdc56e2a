import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';
import { log } from '@/platform/log';

export const DEVANAGARI_FAMILY = 'Noto Sans Devanagari';

// Devanagari, its Vedic signs and extensions, the joiners and the rupee signs.
const DEVANAGARI_RANGE = 'U+0900-097F, U+1CD0-1CF9, U+200C-200D, U+20A8, U+20B9, U+25CC, U+A830-A839, U+A8E0-A8FF';

// React Native Web writes every text in its system stack, "-apple-system, BlinkMacSystemFont,
// "Segoe UI", Roboto, Helvetica, Arial, sans-serif", and a browser never takes a web font by
// itself for letters the listed fonts lack: where the system has no Devanagari (most Windows and
// Linux desktops) Hindi would be drawn as boxes. So the font also answers to a name in that stack,
// for Devanagari letters only: every other letter goes on to the system's own font as before.
// BlinkMacSystemFont is that name: only Chrome on a Mac has such a font, and it has no Devanagari.
const STACK_NAME = 'BlinkMacSystemFont';

/** Loads Noto Sans Devanagari (regular only; bold is drawn from it) and puts it in the text stack. */
export async function loadDevanagariFont(): Promise<void> {
  try {
    await loadAsync({ [DEVANAGARI_FAMILY]: NotoSansDevanagari_400Regular });
    const asset = Asset.fromModule(NotoSansDevanagari_400Regular);
    const face = new FontFace(STACK_NAME, `url(${JSON.stringify(asset.uri)})`, { unicodeRange: DEVANAGARI_RANGE });
    // The DOM typings of this TypeScript set leave FontFaceSet's add() out.
    (document.fonts as unknown as { add(face: FontFace): void }).add(await face.load());
  } catch (error) {
    log.error('Devanagari font could not be loaded:', error);
  }
}
