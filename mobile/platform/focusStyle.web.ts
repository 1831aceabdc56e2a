const STYLE_ID = 'field-focus';

/**
 * Browsers draw a black rectangle around a focused input, inside our rounded field boxes.
 * Hide it and show focus on the box around the input instead, so keyboard users still see it.
 */
export function installFocusStyle(primary: string): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = [
    `input:focus, textarea:focus { outline: none; border-color: ${primary}; }`,
    // The box is the input's parent, or its grandparent when the input sits in a row.
    `div:has(> input:focus), div:has(> textarea:focus), div:has(> div > input:focus), div:has(> div > textarea:focus) { border-color: ${primary} !important; }`,
  ].join('\n');
  document.head.appendChild(style);
}
