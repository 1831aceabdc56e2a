/*
 * Builds the HTML of the tax invoice from one issuer to one fixed buyer. taxInvoiceModel supplies
 * the reference, the date, the amounts and the amounts in words, and its isInterState flag decides
 * the shape of the tax parts. The fragments that depend on that flag are made first, and the body
 * then sets them between parts that are the same in both cases. The fragments must agree with each
 * other in their number of lines and cells.
 */
import { documentColors as c } from './documentColors';
import { escapeHtml as e } from './escapeHtml';
import { invoiceDocument } from './invoiceDocument';
import { declarationText, taxInvoiceModel } from './invoiceModels';
import { buyerProfile as buyer, issuerProfile as issuer } from './profiles';
import type { InvoiceContent } from './types';

/**
 * The .box td rule also reaches cells of tables nested inside a box, so the detail rows and the
 * buyer's table get their borders without a class of their own.
 */
const styles = `
  h1 { text-align: center; font-size: 20px; margin: 0 0 12px; }
  .box { border: 1px solid ${c.rule}; margin-top: 8px; }
  .box td, .box th { border: 1px solid ${c.rule}; padding: 4px 6px; vertical-align: top; }
  .label { width: 90px; }
  .muted { color: ${c.secondary}; }
  .sign { height: 48px; }
`;

/**
 * Nothing is escaped here: callers pass values through e() first, and labels are HTML already, as
 * "Reference No.&amp; Date" shows.
 */
function detailRow(label: string, value: string): string {
  return `<tr><td>${label}</td><td>${value}</td></tr>`;
}

/** The tax invoice as a printable page; the vehicle registration prints as entered. */
export function taxInvoiceHtml(content: InvoiceContent, now: Date): string {
  // The moment is handed on to the model instead of being read from the clock here, so a caller
  // can fix it.
  const m = taxInvoiceModel(content, now);
  // Between states there is one integrated tax line; within a state the tax is split into two
  // equal ones. At the printed rates a taxable value of 1000 bears one line of 180, or two of 90.
  const gstLines = m.isInterState ? ['IGST 18%'] : ['SGST 9%', 'CGST 9%'];
  // Holds one amount for each entry of gstLines, so the two must change together.
  const taxLines = m.isInterState ? [m.tax] : [m.halfTax, m.halfTax];
  // The heads span five columns between states and seven within one, and the two rows below must
  // fill the same number.
  const summaryHead = m.isInterState
    ? `<tr><th rowspan="2">HSN/SAC</th><th rowspan="2" class="right">Taxable Value</th><th colspan="2">Integrated Tax</th><th rowspan="2" class="right">Total Tax Amount</th></tr>
       <tr><th>Rate</th><th>Amount</th></tr>`
    : `<tr><th rowspan="2">HSN/SAC</th><th rowspan="2" class="right">Taxable Value</th><th colspan="2">Central Tax</th><th colspan="2">State Tax</th><th rowspan="2" class="right">Total Tax Amount</th></tr>
       <tr><th>Rate</th><th>Amount</th><th>Rate</th><th>Amount</th></tr>`;
  // Fills the columns between the taxable value and the total tax: two cells for the integrated
  // tax, four for the split one.
  const summaryRates = m.isInterState
    ? `<td class="center">18%</td><td class="right">${m.tax}</td>`
    : `<td class="center">9%</td><td class="right">${m.halfTax}</td><td class="center">9%</td><td class="right">${m.halfTax}</td>`;
  // Needs as many cells as summaryRates; those under Rate stay empty, because rates are not added
  // up. With a single service line the totals repeat its figures.
  const summaryTotals = m.isInterState
    ? `<td></td><td class="right">${m.tax}</td>`
    : `<td></td><td class="right">${m.halfTax}</td><td></td><td class="right">${m.halfTax}</td>`;

  // Profile texts, the reference, the date, the words and the vehicle number pass through e(). The
  // amounts and the declaration are set in as they stand, so they must already be valid HTML.
  const body = `
<h1>Tax Invoice</h1>
<div>
  <div class="bold">${e(issuer.legalName)}</div>
  <div>${e(issuer.addressLine1)}</div>
  <div>${e(issuer.addressLine2)}</div>
  <div>GSTIN/UIN: ${e(issuer.gstin)}</div>
  <div>State Name: ${e(issuer.stateName)}, code: ${e(issuer.stateCode)}</div>
</div>
<table class="box"><tr>
  <td style="width:50%"><table>
    ${detailRow('Invoice No.', e(m.reference))}
    ${detailRow('Dated', e(m.dateText))}
    ${detailRow('Delivery Note', 'Mode/Terms of Payment')}
    ${detailRow('Reference No.&amp; Date', `Dt. ${e(m.dateText)}`)}
  </table></td>
  <td style="width:50%"><table>
    ${detailRow('Vehicle Registration Number', e(content.vehicleRegNumber))}
  </table></td>
</tr></table>
<div class="box" style="padding:6px">
  <div class="bold">Buyer</div>
  <div>${e(buyer.legalName)}</div>
  <div>${e(buyer.addressLine1)}</div>
  <div>${e(buyer.addressLine2)}</div>
  <table>
    <tr><td class="label">GSTIN/UIN</td><td>: ${e(buyer.gstin)}</td></tr>
    <tr><td class="label">CIN No.</td><td>: ${e(buyer.cin)}</td></tr>
    <tr><td class="label">Pan No.</td><td>: ${e(buyer.pan)}</td></tr>
    <tr><td class="label">State Name</td><td>: ${e(buyer.stateName)}, Code:${e(buyer.stateCode)}</td></tr>
  </table>
</div>
<table class="box">
  <tr><td>Buyer's Order No.<br>Dated</td><td>Dispatch Document No.<br>Delivery Note Date</td></tr>
  <tr><td>Dispatched through<br>Destination</td><td>Gohati to Kolkata<br>Terms of Delivery</td></tr>
</table>
<table class="box">
  <tr><th style="width:8%">Sl No.</th><th style="width:46%">Description of Services</th><th style="width:23%">GST</th><th style="width:23%" class="right">Amount</th></tr>
  <tr>
    <td>1</td>
    <td>Waiting Charges &amp; Loading Destination Charge</td>
    <td>${gstLines.join('<br>')}</td>
    <td class="right">${[m.taxableValue, ...taxLines].join('<br>')}</td>
  </tr>
  <tr><td colspan="4" class="right bold">Total ${m.total}</td></tr>
</table>
<div class="box" style="padding:6px">
  <div class="bold">Amount Chargeable (in words)</div>
  <div>${e(m.totalInWords)}</div>
  <div class="right">E. &amp;O.E</div>
</div>
<table class="box">
  ${summaryHead}
  <tr><td></td><td class="right">${m.taxableValue}</td>${summaryRates}<td class="right">${m.tax}</td></tr>
  <tr class="bold"><td>Total</td><td class="right">${m.taxableValue}</td>${summaryTotals}<td class="right">${m.tax}</td></tr>
</table>
<p><span class="bold">Tax Amount (in words):</span> ${e(m.taxInWords)}</p>
<p><span class="bold">Declaration</span><br>${declarationText}</p>
<div class="right bold">for ${e(issuer.legalName)}</div>
<div class="sign"></div>
<table><tr><td>Prepared by</td><td class="center">Verified by</td><td class="right">Authorized Signatory</td></tr></table>
<p class="center" style="font-style:italic">This is a Computer-Generated Invoice</p>`;
  return invoiceDocument(`Tax Invoice ${m.reference}`, styles, body, true);
}
