/*
 * Renders the tax invoice from a draft of three trips worth 67,000 in total and checks the texts
 * on screen: the tax split within the state, integrated tax across states, and an unreadable
 * invoice date.
 */
import { render, screen } from '@testing-library/react-native';
import { draftInvoice } from './draftInvoice';
import { TaxInvoiceTemplate } from './TaxInvoiceTemplate';
import { items, testCustomer, testIssuer } from './testItems';

/**
 * Each test overrides just what it is about; the rest comes from these defaults.
 */
function draw({ invoiceDate = '2025-01-05', vehicleRegNumber = 'WB 02 AK 1234', inAssam = true } = {}) {
  const invoice = draftInvoice({
    items: items(25000, 20000, 22000),
    customer: testCustomer(inAssam),
    issuer: testIssuer,
    invoiceDate,
    dueDate: '',
    taxOption: 'gst18',
    vehicleRegNumber,
    notes: '',
  });
  render(<TaxInvoiceTemplate invoice={invoice!} />);
}

describe('TaxInvoiceTemplate', () => {
  it('splits the tax within the state and shows the entered registration', () => {
    draw();
    expect(screen.getByText('WB 02 AK 1234')).toBeTruthy();
    expect(screen.getByText('SGST 9%')).toBeTruthy();
    expect(screen.getByText('CGST 9%')).toBeTruthy();
    // 18% of 67,000 is 12,060, halved to 6,030 for each tax; the amount stands among the charges
    // and again in both rows of the tax summary.
    expect(screen.getAllByText('6,030.00').length).toBeGreaterThanOrEqual(4);
    expect(screen.queryByText('IGST 18%')).toBeNull();
  });

  it('charges integrated tax for a buyer in another state', () => {
    draw({ inAssam: false });
    expect(screen.getByText('IGST 18%')).toBeTruthy();
    expect(screen.getByText('Integrated Tax')).toBeTruthy();
    expect(screen.getByText('West Bengal (19)')).toBeTruthy();
    expect(screen.queryByText('Central Tax')).toBeNull();
    // The 12,060 is a single charge here, so the half amount must not appear.
    expect(screen.queryByText('6,030.00')).toBeNull();
  });

  it('draws the rest of the document when the invoice date is not a date', () => {
    draw({ invoiceDate: 'next week' });
    expect(screen.getByText('Invalid Date')).toBeTruthy();
    expect(screen.getByText('Dt. Invalid Date')).toBeTruthy();
    // 67,000 plus 12,060 of tax gives 79,060; the words do not depend on the date.
    expect(screen.getByText('INR Seventy Nine Thousand Sixty Only.')).toBeTruthy();
  });
});
