import { fixedColors } from './colors';

/** Text on fills too light for white, such as amber and green. */
const DARK_TEXT = '#000000';

function luminance(hex: string): number {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two #RRGGBB colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** White or black on a fill, whichever reads better: white where it reaches 4.5:1. */
export function textOn(fill: string): string {
  const white = contrastRatio(fixedColors.white, fill);
  return white >= 4.5 || white >= contrastRatio(DARK_TEXT, fill) ? fixedColors.white : DARK_TEXT;
}
