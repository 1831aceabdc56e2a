import { render, screen } from '@testing-library/react-native';
import { TaxInvoiceTemplate } from './TaxInvoiceTemplate';
import { items } from './testItems';

function draw(overrides: Partial<Parameters<typeof TaxInvoiceTemplate>[0]> = {}) {
  render(
    <TaxInvoiceTemplate
      invoiceNumber="INV-482913-007"
      invoiceDate="2025-01-05"
      selectedDriver={null}
      invoiceItems={items(25000, 20000, 22000)}
      vehicleRegNumber="WB 02 AK 1234"
      {...overrides}
    />,
  );
}

describe('TaxInvoiceTemplate', () => {
  it('splits the tax within the state and shows the entered registration', () => {
    draw();
    expect(screen.getByText('WB 02 AK 1234')).toBeTruthy();
    expect(screen.getByText('SGST 9%')).toBeTruthy();
    expect(screen.getByText('CGST 9%')).toBeTruthy();
    expect(screen.getAllByText('6,030.00').length).toBeGreaterThanOrEqual(4);
    expect(screen.queryByText('IGST 18%')).toBeNull();
  });

  it('charges integrated tax between states and falls back to the default registration', () => {
    draw({ isInterState: true, vehicleRegNumber: '' });
    expect(screen.getByText('AS 01 BC 4821')).toBeTruthy();
    expect(screen.getByText('IGST 18%')).toBeTruthy();
    expect(screen.getByText('Integrated Tax')).toBeTruthy();
    expect(screen.queryByText('Central Tax')).toBeNull();
    expect(screen.queryByText('6,030.00')).toBeNull();
  });

  it('draws the rest of the document when the invoice date is not a date', () => {
    draw({ invoiceDate: 'next week' });
    expect(screen.getByText('Invalid Date')).toBeTruthy();
    expect(screen.getByText('Dt. Invalid Date')).toBeTruthy();
    expect(screen.getByText('INR Seventy Nine Thousand Sixty Only.')).toBeTruthy();
  });
});
