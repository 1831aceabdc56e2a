/*
 * Wraps a layout's styles and body in the page shell that goes to print. The base rules come
 * before the layout's own, so at equal specificity the layout wins.
 */
import { documentColors as c } from './documentColors';
import { escapeHtml } from './escapeHtml';

/** A complete, self-contained HTML page for the printer: device width, no zoom, an 800 px column. */
export function invoiceDocument(title: string, styles: string, body: string, framed: boolean): string {
  // Only the title is escaped here. Styles and body go in as they are, so values inside them must
  // be escaped by the code that builds them.
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; padding: 20px; font-family: Helvetica, Arial, sans-serif; color: ${c.text}; background: ${c.page}; font-size: 13px; }
  .sheet { max-width: 800px; margin: 0 auto;${framed ? ` border: 1px solid ${c.rule}; padding: 12px;` : ''} }
  table { width: 100%; border-collapse: collapse; }
  .right { text-align: right; }
  .center { text-align: center; }
  .bold { font-weight: bold; }
${styles}
</style>
</head>
<body>
<div class="sheet">
${body}
</div>
</body>
</html>`;
}
