/*
 * Draws a stored invoice as an A4 PDF, from the top down: title and seller, details, buyer,
 * service lines with tax, tax summary, then bank details, notes, declaration and signatures.
 * Nearly all wording and figures come ready as strings from `taxInvoiceText`; no sum is worked out
 * here, only column widths. Each `paragraph`, `table` and `gap` call starts where the last one
 * left the document's position, so the order of the calls is the layout. `renderPdf` ends the
 * document as soon as the callback returns, so all drawing has to stay synchronous.
 */
import type { Invoice } from '@fleet/contract';
import { DECLARATION, taxInvoiceText } from '@fleet/contract/rules';
import { type Cell, CONTENT_WIDTH, gap, paragraph, renderPdf, table } from './pdf.ts';

const c = (text: string, style: Omit<Cell, 'text'> = {}): Cell => ({ text, ...style });
/**
 * `as const` keeps the literal type 'right', which `Cell` needs for `align`; a plain object would
 * widen it to string.
 */
const right = { align: 'right' } as const;
const bold = { bold: true } as const;

/** The tax invoice as a PDF: the layout of the app's tax invoice view, from the stored invoice. */
export function invoicePdf(invoice: Invoice, timeZone: string): Promise<Buffer> {
  const t = taxInvoiceText(invoice, timeZone);
  const half = CONTENT_WIDTH / 2;
  return renderPdf(`Tax Invoice ${invoice.number}`, (doc) => {
    // A cancelled invoice still prints in full; this mark above the title is what sets it apart.
    if (invoice.status === 'cancelled') paragraph(doc, 'CANCELLED', { size: 12, bold: true, align: 'right' });
    paragraph(doc, 'Tax Invoice', { size: 15, bold: true, align: 'center' });
    gap(doc);
    t.seller.forEach((line, index) => paragraph(doc, line, { bold: index === 0 }));
    gap(doc);

    // Taken by position, so the order of `details` matters; each entry is a [label, value] pair.
    const [invoiceNo, dated, due, place, vehicle] = t.details;
    // Four equal columns; in the last row the reverse charge line spans two, so 1 + 1 + 2 fills
    // the width.
    table(doc, [half / 2, half / 2, half / 2, half / 2], [
      [c(invoiceNo[0]), c(invoiceNo[1], bold), c(vehicle[0]), c(vehicle[1], bold)],
      [c(dated[0]), c(dated[1], bold), c(due[0]), c(due[1], bold)],
      [c('Delivery Note'), c('Mode/Terms of Payment'), c(place[0]), c(place[1], bold)],
      [c('Reference No.& Date'), c(`Dt. ${dated[1]}`), c(t.reverseChargeLine, { span: 2 })],
    ]);

    const buyer = [
      c('Buyer', bold),
      c(t.buyer.name),
      ...t.buyer.address.map((line) => c(line)),
      ...t.buyer.rows.map(([label, value]) => c(`${label} ${value}`)),
    ];
    // Joined into one cell so the buyer gets a single ruled box, which `table` moves whole to the
    // next page if it does not fit.
    table(doc, [CONTENT_WIDTH], [[c(buyer.map((cell) => cell.text).join('\n'))]]);

    table(doc, [half, half], [
      [c("Buyer's Order No.\nDated"), c('Dispatch Document No.\nDelivery Note Date')],
      [c('Dispatched through\nDestination'), c(`${t.routeSummary}\nTerms of Delivery`)],
    ]);

    // These add up to 523 of the 523.28 points of CONTENT_WIDTH. Every row below has to cover all
    // five columns: with tax 3 + 1 + 1, without tax 1 + 4, the total 4 + 1. Tax labels and amounts
    // are two cells of matching line breaks, so a label that wrapped would push its neighbours out
    // of step.
    const widths = [32, 221, 60, 90, 120];
    table(doc, widths, [
      [c('Sl No.', bold), c('Description of Services', bold), c('SAC', bold), c('GST', bold), c('Amount', { ...bold, ...right })],
      ...t.lines.map((line) => [c(line.sl), c(`${line.description}\n${line.dates}`), c(line.sac), c(''), c(line.amount, right)]),
      ...(t.taxLines.length > 0
        ? [[c('', { span: 3 }), c(t.taxLines.map(([label]) => label).join('\n')), c(t.taxLines.map(([, amount]) => amount).join('\n'), right)]]
        : [[c('', { span: 1 }), c(t.reverseChargeLine, { span: 4 })]]),
      [c('Total', { ...bold, ...right, span: 4 }), c(t.total, { ...bold, ...right })],
    ]);

    table(doc, [CONTENT_WIDTH], [[c(`Amount Chargeable (in words)\n${invoice.totalInWords}`)]]);
    paragraph(doc, 'E. &O.E', { align: 'right' });
    gap(doc);

    paragraph(doc, t.summary.title, { bold: true });
    const taxCount = t.summary.heads.length;
    // What the three fixed columns leave, shared among the tax heads: 263.28 points for one head,
    // or 131.64 each for two, then split 35 to 65 between rate and amount. With no heads the
    // division gives Infinity, but `flatMap` then adds no column that would use it.
    const share = (CONTENT_WIDTH - 70 - 95 - 95) / taxCount;
    const summaryWidths = [70, 95, ...t.summary.heads.flatMap(() => [share * 0.35, share * 0.65]), 95];
    // Each head spans its rate and amount columns, so `taxes` has to hold one pair per head in the
    // same order. The total row repeats the figures of the single SAC row and leaves the rates
    // blank.
    table(doc, summaryWidths, [
      [c('HSN/SAC', bold), c('Taxable Value', { ...bold, ...right }), ...t.summary.heads.map((head) => c(head, { ...bold, span: 2, align: 'center' })), c('Total Tax Amount', { ...bold, ...right })],
      [c(''), c(''), ...t.summary.heads.flatMap(() => [c('Rate', { align: 'center' }), c('Amount', right)]), c('')],
      [c(t.summary.sac), c(t.summary.taxable, right), ...t.summary.taxes.flatMap(([rate, amount]) => [c(rate, { align: 'center' }), c(amount, right)]), c(t.summary.totalTax, right)],
      [c('Total', bold), c(t.summary.taxable, { ...bold, ...right }), ...t.summary.taxes.flatMap(([, amount]) => [c(''), c(amount, { ...bold, ...right })]), c(t.summary.totalTax, { ...bold, ...right })],
    ]);
    gap(doc);
    paragraph(doc, `Tax Amount (in words): ${invoice.taxInWords}`);
    gap(doc);
    if (invoice.issuer.bank) {
      paragraph(doc, "Company's Bank Details", { bold: true });
      paragraph(doc, invoice.issuer.bank);
      gap(doc);
    }
    if (invoice.notes) {
      paragraph(doc, 'Notes:', { bold: true });
      paragraph(doc, invoice.notes);
      gap(doc);
    }
    paragraph(doc, 'Declaration', { bold: true });
    paragraph(doc, DECLARATION);
    gap(doc, 10);
    paragraph(doc, `for ${invoice.issuer.legalName}`, { bold: true, align: 'right' });
    // Leaves room for a signature between the company's name and the signatory.
    gap(doc, 24);
    if (invoice.issuer.signatory) paragraph(doc, invoice.issuer.signatory, { align: 'right' });
    table(doc, [CONTENT_WIDTH / 3, CONTENT_WIDTH / 3, CONTENT_WIDTH / 3], [
      [c('Prepared by'), c('Verified by', { align: 'center' }), c('Authorized Signatory', right)],
    ], { rules: false });
    gap(doc, 10);
    paragraph(doc, 'This is a Computer-Generated Invoice', { align: 'center', oblique: true });
  });
}
