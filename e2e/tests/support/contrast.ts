/*
 * Measures, inside the browser page, how readable rendered text is. Elements with a non-blank text
 * node of their own are picked out, each one's colour and background become luminances, and the
 * rounded ratio comes back with its required minimum for the caller to compare.
 */
import type { Locator } from '@playwright/test';

/**
 * The WCAG contrast of each text inside `area` against the first opaque background behind it,
 * with the least it needs: 3 for large text (24 px, or 18.66 px bold), else 4.5.
 */
export function textContrasts(area: Locator) {
  return area.evaluateAll((roots) => {
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const [R, G, B] = [r, g, b].map((c) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * R + 0.7152 * G + 0.0722 * B;
    };
    const backgroundOf = (element: Element | null): number[] => {
      for (let at = element; at; at = at.parentElement) {
        // An rgb() value has no fourth number, so alpha defaults to 1; anything at 0.99 or below
        // passes the search on to the parent.
        const [r, g, b, a = 1] = rgb(getComputedStyle(at).backgroundColor);
        if (a > 0.99) return [r, g, b];
      }
      return [255, 255, 255];
    };
    const texts = roots.flatMap((root) =>
      [root, ...root.querySelectorAll('*')].filter((el) =>
        [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()),
      ),
    );
    return texts.map((el) => {
      const style = getComputedStyle(el);
      // Lighter first, so the ratio is at least 1: black on white gives 1.05 / 0.05 = 21.
      const [a, b] = [luminance(rgb(style.color)), luminance(backgroundOf(el))].sort((x, y) => y - x);
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      return { text: el.textContent?.trim() ?? '', ratio: Math.round(((a + 0.05) / (b + 0.05)) * 100) / 100, least: large ? 3 : 4.5 };
    });
  });
}
