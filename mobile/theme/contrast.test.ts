/*
 * Holds the palettes to a contrast of at least 4.5:1, so a changed colour that reads badly fails
 * here. It first checks the measure itself against known ratios, then runs it over inks, texts,
 * the accent and fills. Tints are see-through, so `over` first blends them with the background
 * into the solid colour that is seen.
 */
import { darkColors, darkInk, lightColors, lightInk } from './colors';
import { contrastRatio, textOn } from './contrast';
import { tint } from './tint';

// A tint is the colour at 0x20 of 0xFF opacity over the background.
function over(background: string, tinted: string): string {
  // Characters 7 and 8 hold the opacity: "20" is 32 of 255, about 0.125.
  const alpha = parseInt(tinted.slice(7, 9), 16) / 255;
  const mix = [1, 3, 5].map((at) => {
    const top = parseInt(tinted.slice(at, at + 2), 16);
    const bottom = parseInt(background.slice(at, at + 2), 16);
    // For #3F51B520 over white the red channel is 63 * 0.125 + 255 * 0.875, about 231, or "e7".
    // Padding keeps two digits for channels below 16, without which the colour would come out too
    // short.
    return Math.round(top * alpha + bottom * (1 - alpha)).toString(16).padStart(2, '0');
  });
  return `#${mix.join('')}`;
}

describe('contrast', () => {
  it('measures as WCAG does', () => {
    expect(contrastRatio('#FFFFFF', '#000000')).toBeCloseTo(21);
    // Mid grey on white falls just short of 4.5, so this pins the measure close to the limit used
    // below.
    expect(contrastRatio('#777777', '#FFFFFF')).toBeCloseTo(4.48, 2);
    expect(contrastRatio('#FFFFFF', '#777777')).toBe(contrastRatio('#777777', '#FFFFFF'));
  });

  it.each([
    ['light', lightColors, lightInk],
    ['dark', darkColors, darkInk],
  ] as const)('the %s palette\'s green, amber, red and blue ink read at 4.5:1 on the background and on their own tints', (_, palette, ink) => {
    for (const hue of ['success', 'warning', 'danger', 'info'] as const) {
      expect(contrastRatio(ink[hue], palette.background)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(ink[hue], over(palette.background, tint(palette[hue])))).toBeGreaterThanOrEqual(4.5);
    }
  });

  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ] as const)('the %s palette\'s main and secondary text read at 4.5:1 on the background, cards and grey fills', (_, palette) => {
    for (const text of [palette.text, palette.gray]) {
      for (const ground of [palette.background, palette.card, palette.lightGray]) {
        expect(contrastRatio(text, ground)).toBeGreaterThanOrEqual(4.5);
      }
    }
  });

  // Runs over the palette's entries, so a role added later is tested as a fill without a change
  // here.
  it.each(Object.entries(lightColors))('text on the fill %s (%s) reads at 4.5:1', (_, fill) => {
    expect(contrastRatio(textOn(fill), fill)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ] as const)('the %s palette\'s accent reads at 4.5:1 as links, tabs and choices: on the background, cards, grey fills and its own tint', (_, palette) => {
    for (const ground of [palette.background, palette.card, palette.lightGray, over(palette.background, tint(palette.primary))]) {
      expect(contrastRatio(palette.primary, ground)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it.each(Object.entries(darkColors))('text on the dark fill %s (%s) reads at 4.5:1', (_, fill) => {
    expect(contrastRatio(textOn(fill), fill)).toBeGreaterThanOrEqual(4.5);
  });

  it('writes black on amber and white on indigo', () => {
    expect(textOn(lightColors.warning)).toBe('#000000');
    expect(textOn(lightColors.primary)).toBe('#FFFFFF');
  });
});
