/*
 * Checks that a run of blanks in the name collapses to one underscore, and that slashes in the
 * number or the name become underscores too.
 */
import { pdfFileName } from './pdfFileName';

describe('pdfFileName', () => {
  it.each([
    ['INV-482913-007', 'Arjun   Mehra', 'Invoice_INV-482913-007_Arjun_Mehra.pdf'],
    ['INV-1', 'Arjun\t \nMehra', 'Invoice_INV-1_Arjun_Mehra.pdf'],
    ['2025/26/001', 'Arjun Mehra', 'Invoice_2025_26_001_Arjun_Mehra.pdf'],
    ['../../etc', 'A/B', 'Invoice_.._.._etc_A_B.pdf'],
  ])('%p for %p → %s', (number, name, file) => {
    expect(pdfFileName(number, name)).toBe(file);
    expect(pdfFileName(number, name)).not.toContain('/');
  });
});
