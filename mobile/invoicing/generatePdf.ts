/*
 * Takes the form's content through a check, the HTML of the chosen layout and the printer, then
 * tells the user how it ended. Building the page and printing it share one try block, so a failure
 * in either is logged and shown as the same error.
 */
import { showAlert } from '@/platform/alerts';
import { log } from '@/platform/log';
import { printInvoice } from '@/platform/printInvoice';
import { selectedItems } from './composer';
import { invoiceHtml } from './invoiceHtml';
import { pdfFileName } from './pdfFileName';
import type { InvoiceContent } from './types';

/** Exports the layout on show as a PDF and reports the outcome by alerts only. */
export async function generatePdf(content: InvoiceContent, now = new Date()): Promise<void> {
  // Held in a constant so that the null check below narrows it to the driver invoiceHtml requires.
  const driver = content.selectedDriver;
  if (selectedItems(content.invoiceItems).length === 0 || !driver) {
    showAlert('Error', 'Please select a driver and at least one trip.');
    return;
  }
  try {
    const html = invoiceHtml({ ...content, selectedDriver: driver }, now);
    const { shared, printDialog } = await printInvoice(html, pdfFileName(content.invoiceNumber, driver.name));
    if (printDialog) {
      // Nothing is written or shared from a browser: say only what happened.
      showAlert('Print dialog opened', 'Choose "Save as PDF" in the print dialog to keep the invoice as a file.');
      return;
    }
    // There is no return here: the success alert follows this one, since the PDF was still
    // produced.
    if (!shared) {
      showAlert(
        'Sharing not available',
        'Sharing is not available on this device. The PDF has been saved to your documents folder.',
      );
    }
    showAlert('Success', 'Invoice has been exported as PDF successfully!');
  } catch (error) {
    log.error('Error generating PDF:', error);
    showAlert('Error', 'Failed to generate PDF. Please try again.');
  }
}
