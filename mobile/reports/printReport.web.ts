/** The browser prints the report on the screen. */
export const canPrint = true;

// On paper: no tab bar and no buttons; the screen's scrolling boxes open to their full length, so
// the table's held columns go back to their places; colour fills (the chart's legend) print too.
// Installed with the report screens, so the browser's own print command gets it too.
const PRINT_STYLE = `@media print {
  [role="tablist"], #report-actions { display: none !important; }
  html, body, #root, #root div { height: auto !important; max-height: none !important; overflow: visible !important; }
  #root [style*="translateX"] { transform: none !important; }
  body { -webkit-print-color-adjust: exact; print-color-adjust: exact; }
}`;

if (typeof document !== 'undefined' && !document.getElementById('report-print-style')) {
  const style = document.createElement('style');
  style.id = 'report-print-style';
  style.textContent = PRINT_STYLE;
  document.head.appendChild(style);
}

export function printReport(): void {
  window.print();
}
