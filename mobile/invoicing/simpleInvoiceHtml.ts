/*
 * Builds the HTML of the plain invoice, billed to a driver. The row texts and the three totals
 * come ready from simpleInvoiceModel, so no arithmetic happens here; the number, dates, notes and
 * parties come straight from the content and the issuer's profile. The rows and the notes block
 * are made first, then set into one body string, which goes to invoiceDocument with a title and
 * the styles.
 */
import type { Driver } from '@/api/records';
import { documentColors as c } from './documentColors';
import { escapeHtml as e } from './escapeHtml';
import { invoiceDocument } from './invoiceDocument';
import { simpleInvoiceModel, termsLines } from './invoiceModels';
import { simpleIssuerProfile as issuer } from './profiles';
import type { InvoiceContent } from './types';

/**
 * pre-wrap keeps the line breaks typed in the notes, which HTML would otherwise fold into single
 * blanks.
 */
const styles = `
  .muted { color: ${c.secondary}; }
  .notes { white-space: pre-wrap; }
  .accent { color: ${c.accent}; }
  hr { border: 0; border-top: 1px solid ${c.rule}; margin: 14px 0; }
  .cols { display: flex; justify-content: space-between; }
  .name { font-size: 22px; font-weight: bold; }
  .title { font-size: 26px; font-weight: bold; }
  .items th { background: ${c.headerFill}; padding: 6px; }
  .items td { padding: 6px; border-bottom: 1px solid ${c.rule}; }
  .summary td { padding: 3px 0 3px 24px; }
  .total td { font-size: 16px; font-weight: bold; color: ${c.total}; }
`;

/** The simple invoice as a printable page. */
export function simpleInvoiceHtml(content: InvoiceContent & { selectedDriver: Driver }): string {
  const m = simpleInvoiceModel(content);
  // The parameter type demands a selected driver, so the Bill To block reads his name, email and
  // phone without a null check.
  const driver = content.selectedDriver;
  const rows = m.rows
    .map(
      (row) =>
        `<tr><td>${e(row.description)}</td><td class="center">${e(row.date)}</td><td class="right">${e(row.amount)}</td></tr>`,
    )
    .join('\n');
  // Empty notes leave out the line and the heading as well, not just the text.
  const notes = content.notes
    ? `<hr><div class="bold">Notes:</div><div class="muted notes">${e(content.notes)}</div>`
    : '';

  // "18% GST" is fixed text while the figure beside it comes from the model, so a new rate has to
  // be changed in both places. The terms lines are set in as they stand and must already be valid
  // HTML.
  const body = `
<div class="cols">
  <div>
    <div class="name">${e(issuer.displayName)}</div>
    <div class="muted">${e(issuer.addressLine1)}</div>
    <div class="muted">${e(issuer.addressLine2)}</div>
    <div class="muted">${e(issuer.contactEmail)}</div>
  </div>
  <div class="right">
    <div class="title accent">INVOICE</div>
    <div>#${e(content.invoiceNumber)}</div>
    <div class="muted">Date: ${e(content.invoiceDate)}</div>
    <div class="muted">Due: ${e(content.dueDate)}</div>
  </div>
</div>
<hr>
<div class="cols">
  <div>
    <div class="bold">Bill To:</div>
    <div>${e(driver.name)}</div>
    <div class="muted">${e(driver.email)}</div>
    <div class="muted">${e(driver.phone)}</div>
  </div>
  <div class="right">
    <div class="bold">From:</div>
    <div>${e(issuer.displayName)}</div>
    <div class="muted">GSTIN: ${e(issuer.gstin)}</div>
    <div class="muted">PAN: ${e(issuer.pan)}</div>
  </div>
</div>
<hr>
<table class="items">
  <tr><th style="width:50%;text-align:left">Description</th><th style="width:25%" class="center">Date</th><th style="width:25%" class="right">Amount</th></tr>
  ${rows}
</table>
<table class="summary" style="width:auto;margin-left:auto;margin-top:12px">
  <tr><td>Subtotal:</td><td class="right">${e(m.subtotal)}</td></tr>
  <tr><td>Tax (18% GST):</td><td class="right">${e(m.tax)}</td></tr>
  <tr><td colspan="2"><hr style="margin:4px 0"></td></tr>
  <tr class="total"><td>Total:</td><td class="right">${e(m.total)}</td></tr>
</table>
${notes}
<hr>
<div class="bold">Terms &amp; Conditions:</div>
${termsLines.map((line) => `<div class="muted">${line}</div>`).join('\n')}
<p class="center bold accent">Thank you for your business!</p>`;
  return invoiceDocument(`Invoice ${content.invoiceNumber}`, styles, body, false);
}
