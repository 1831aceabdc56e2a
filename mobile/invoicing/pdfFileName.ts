/** "Invoice_<number>_<name>.pdf"; blanks and "/" become "_" so the file lies directly in its folder. */
export function pdfFileName(invoiceNumber: string, driverName: string): string {
  return `Invoice_${invoiceNumber}_${driverName.replace(/\s+/g, '_')}.pdf`.replace(/\//g, '_');
}
