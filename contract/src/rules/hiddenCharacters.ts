// Characters that show as nothing or turn the text around: controls, format characters (zero-width
// spaces and joiners, direction marks and overrides), line and paragraph separators, variation
// selectors, the combining grapheme joiner and the Hangul fillers. Two addresses or plates that
// differ only by these look the same on screen.
const HIDDEN = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\u034f\u115f\u1160\u3164\uffa0\ufe00-\ufe0f]|\udb40[\udd00-\uddef]/u;

export function hasHiddenCharacters(text: string): boolean {
  return HIDDEN.test(text);
}
