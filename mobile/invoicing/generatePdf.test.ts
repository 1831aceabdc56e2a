/*
 * Follows an export from the form's content to the alerts the user sees, with the printer, alerts
 * and log replaced by mocks. Each test sets what the printer answers, runs the export and compares
 * the full list of alerts, so an extra or missing message fails as well as a wrong one.
 */
import { showAlert } from '@/platform/alerts';
import { log } from '@/platform/log';
import { printInvoice } from '@/platform/printInvoice';
import { sampleDrivers } from './demoData';
import { generatePdf } from './generatePdf';
import { items } from './testItems';
import type { InvoiceContent } from './types';

// Jest lifts these mock calls above the imports, so generatePdf already receives the mocked
// modules when it loads.
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/log', () => ({ log: { error: jest.fn(), info: jest.fn() } }));
jest.mock('@/platform/printInvoice', () => ({ printInvoice: jest.fn() }));

const print = jest.mocked(printInvoice);
const alerts = () => jest.mocked(showAlert).mock.calls.map(([title, message]) => [title, message]);

/**
 * The run of blanks in the name must come out as a single underscore in the file name. One item is
 * ticked and one is not, which is enough to pass the export's check.
 */
const content: InvoiceContent = {
  invoiceNumber: 'INV-482913-007',
  invoiceDate: '2025-01-05',
  dueDate: '2025-01-20',
  selectedDriver: { ...sampleDrivers[0], name: 'Arjun   Mehra' },
  invoiceItems: items(25000, [20000, false]),
  notes: '',
  vehicleRegNumber: 'AS 01 BC 4821',
  useGSTFormat: true,
  isInterState: false,
};

const success = ['Success', 'Invoice has been exported as PDF successfully!'];

// Clearing forgets the recorded calls but keeps the mocks' behaviour, so a test that prints has to
// set its own answer.
beforeEach(() => jest.clearAllMocks());

describe('generatePdf', () => {
  it('prints the layout on show under the invoice file name and reports success', async () => {
    print.mockResolvedValue({ shared: true });
    await generatePdf(content);
    expect(print).toHaveBeenCalledWith(expect.stringContaining('Tax Invoice'), 'Invoice_INV-482913-007_Arjun_Mehra.pdf');
    expect(alerts()).toEqual([success]);

    await generatePdf({ ...content, useGSTFormat: false });
    // The first export in this test is call 0, so the simple layout is found in call 1.
    expect(print.mock.calls[1][0]).toContain('Thank you for your business!');
    expect(print.mock.calls[1][0]).not.toContain('Tax Invoice');
  });

  it('says sharing is not available, then success, when the device cannot share', async () => {
    print.mockResolvedValue({ shared: false });
    await generatePdf(content);
    expect(alerts()).toEqual([
      ['Sharing not available', 'Sharing is not available on this device. The PDF has been saved to your documents folder.'],
      success,
    ]);
  });

  it('on the web, where only the print dialog opens, claims no exported, saved or shared file', async () => {
    // Shared is false here too, so the dialog has to be checked before sharing; otherwise the user
    // would read about a saved PDF.
    print.mockResolvedValue({ shared: false, printDialog: true });
    await generatePdf(content);
    expect(alerts()).toEqual([['Print dialog opened', 'Choose "Save as PDF" in the print dialog to keep the invoice as a file.']]);
  });

  it('logs a failed print and says so instead of success', async () => {
    const failure = new Error('printer gone');
    print.mockRejectedValue(failure);
    await generatePdf(content);
    expect(log.error).toHaveBeenCalledWith('Error generating PDF:', failure);
    expect(alerts()).toEqual([['Error', 'Failed to generate PDF. Please try again.']]);
  });

  // Either gap alone must stop the export before the printer is reached, with the same message for
  // both.
  it.each([
    ['no ticked item', { invoiceItems: items([25000, false]) }],
    ['no driver', { selectedDriver: null }],
  ])('prints nothing with %s', async (_, change) => {
    await generatePdf({ ...content, ...change });
    expect(print).not.toHaveBeenCalled();
    expect(alerts()).toEqual([['Error', 'Please select a driver and at least one trip.']]);
  });
});
