/** A faint tint of a palette colour (#RRGGBB): the colour with two hex digits of opacity. */
export function tint(color: string, alpha = '20'): string {
  return `${color}${alpha}`;
}
