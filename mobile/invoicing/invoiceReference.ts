/** The Indian financial year (1 April to 31 March) of a moment, in local time: "2025-26". */
export function financialYear(now: Date): string {
  const year = now.getMonth() >= 3 ? now.getFullYear() : now.getFullYear() - 1;
  return `${year}-${String(year + 1).slice(-2)}`;
}

/** "KRVL/007/2025-26": prefix, the number's last three characters, the current financial year. */
export function invoiceReference(prefix: string, invoiceNumber: string, now: Date): string {
  return `${prefix}/${invoiceNumber.slice(-3)}/${financialYear(now)}`;
}

/** The invoice date, read as midnight UTC, in the Indian English style: "05 Jan 2025". */
export function invoiceDateText(invoiceDate: string): string {
  return new Date(invoiceDate).toLocaleDateString('en-IN', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
  });
}
