/*
 * Builds whole documents in both layouts and checks them in two ways: as raw HTML for escaping and
 * page setup, and as the plain text a reader would see for figures and labels. Each test starts
 * from one complete invoice and overrides just the fields it is about.
 */
import type { Driver } from '@/api/records';
import { sampleDrivers } from './demoData';
import { invoiceHtml } from './invoiceHtml';
import { items } from './testItems';
import type { InvoiceContent } from './types';

/**
 * 2 April 2026, while the invoice is dated January 2025: the reference must end in 2026-27, taken
 * from this day and not from the invoice date.
 */
const now = new Date(2026, 3, 2);

// The document is only built with a driver chosen.
function content(overrides: Partial<InvoiceContent> & { selectedDriver?: Driver } = {}): InvoiceContent & { selectedDriver: Driver } {
  return {
    invoiceNumber: 'INV-482913-007',
    invoiceDate: '2025-01-05',
    dueDate: '2025-01-20',
    selectedDriver: sampleDrivers[0],
    invoiceItems: items(25000, 20000, 22000),
    notes: '',
    vehicleRegNumber: 'AS 01 BC 4821',
    useGSTFormat: true,
    isInterState: false,
    ...overrides,
  };
}

// What a reader sees: no styles, no tags, entities read back, blanks collapsed.
const text = (html: string) =>
  html
    .replace(/<style>[\s\S]*?<\/style>/, '')
    .replace(/<[^>]+>/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ');

describe('the exported document', () => {
  it('escapes every value that comes from the invoice', () => {
    // Contains each of the five characters that escapeHtml replaces.
    const hostile = '<img src=x onerror="alert(1)">&\'';
    const escaped = '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&amp;&#39;';
    const driver = { ...sampleDrivers[0], name: hostile, email: hostile, phone: hostile };
    const base = {
      invoiceNumber: `INV-${hostile}`,
      invoiceDate: hostile,
      dueDate: hostile,
      notes: hostile,
      vehicleRegNumber: hostile,
      selectedDriver: driver,
      invoiceItems: items(100).map((i) => ({ ...i, description: hostile })),
    };
    // The layouts print different fields, so both are built from the same values.
    for (const useGSTFormat of [true, false]) {
      const html = invoiceHtml(content({ ...base, useGSTFormat }), now);
      expect(html).not.toContain('<img');
      expect(html).not.toContain('onerror="');
      // Guards the two checks above, which would also pass if the value were not printed at all.
      expect(html).toContain(escaped);
    }
  });

  it('is a complete page fixed to the device width', () => {
    const html = invoiceHtml(content(), now);
    expect(html).toMatch(/^<!DOCTYPE html>/);
    expect(html).toContain('width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no');
    expect(html).toContain('max-width: 800px');
  });

  it('prints the tax invoice within the state', () => {
    // Tags become blanks, so the cells of a table row read as one line. The trips add up to 67000;
    // 9% of that is 6030, twice that is 12060, and the total is 79060.
    const t = text(invoiceHtml(content(), now));
    for (const line of [
      'Invoice No. KRVL/007/2026-27',
      'Dated 05 Jan 2025',
      'Reference No.& Date Dt. 05 Jan 2025',
      'Vehicle Registration Number AS 01 BC 4821',
      'SGST 9% CGST 9% 67,000.00 6,030.00 6,030.00',
      'Total 79,060.00',
      'INR Seventy Nine Thousand Sixty Only.',
      'Central Tax State Tax',
      'Total 67,000.00 6,030.00 6,030.00 12,060.00',
      'Tax Amount (in words): INR Twelve Thousand Sixty Only.',
      'This is a Computer-Generated Invoice',
    ]) {
      expect(t).toContain(line);
    }
    expect(t).not.toContain('IGST');
    // The tax layout does not name the chosen driver, unlike the simple one with its "Bill To"
    // line.
    expect(t).not.toContain(sampleDrivers[0].name);
    // one service line, however many trips are ticked
    expect(t.match(/Waiting Charges/g)).toHaveLength(1);
  });

  it('prints integrated tax between states, and an empty registration as empty', () => {
    const t = text(invoiceHtml(content({ isInterState: true, vehicleRegNumber: '' }), now));
    // Between states the 18% stands in one column as 12060, not as two halves of 6030.
    expect(t).toContain('IGST 18% 67,000.00 12,060.00');
    expect(t).toContain('Integrated Tax Total Tax Amount Rate Amount');
    expect(t).toContain('18% 12,060.00 12,060.00');
    expect(t).not.toMatch(/SGST|CGST|Central Tax/);
    // With no registration, the next heading follows the label directly, with no placeholder
    // between them.
    expect(t).toContain('Vehicle Registration Number Buyer');
  });

  it('prints the simple invoice with its notes only when there are some', () => {
    // The unticked item of 1 would turn the subtotal into 25,001 if it were counted.
    const plain = text(invoiceHtml(content({ useGSTFormat: false, invoiceItems: items(25000, [1, false]) }), now));
    // The simple layout prints the dates as they were entered, where the tax invoice writes 05 Jan
    // 2025.
    expect(plain).toContain('#INV-482913-007 Date: 2025-01-05 Due: 2025-01-20');
    expect(plain).toContain(`Bill To: ${sampleDrivers[0].name}`);
    expect(plain).toMatch(/Subtotal: ₹25,000 Tax \(18% GST\): ₹4,500 Total: ₹29,500/);
    expect(plain).not.toContain('Notes:');
    expect(plain).not.toContain('Trip from A1');

    const noted = text(invoiceHtml(content({ useGSTFormat: false, notes: 'Paid by UPI' }), now));
    expect(noted).toContain('Notes: Paid by UPI');
  });
});
