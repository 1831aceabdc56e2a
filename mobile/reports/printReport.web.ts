/** The browser prints the report on the screen. */
export const canPrint = true;

// On paper: no tab bar and no buttons, and the screen's scrolling boxes open to their full length.
const PRINT_STYLE = `@media print {
  [role="tablist"], #report-actions { display: none !important; }
  html, body, #root, #root div { height: auto !important; max-height: none !important; overflow: visible !important; }
}`;

function installPrintStyle() {
  if (document.getElementById('report-print-style')) return;
  const style = document.createElement('style');
  style.id = 'report-print-style';
  style.textContent = PRINT_STYLE;
  document.head.appendChild(style);
}

export function printReport(): void {
  installPrintStyle();
  window.print();
}
