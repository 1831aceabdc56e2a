const units = [
  '', 'One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine', 'Ten',
  'Eleven', 'Twelve', 'Thirteen', 'Fourteen', 'Fifteen', 'Sixteen', 'Seventeen', 'Eighteen', 'Nineteen',
];
const tens = ['', '', 'Twenty', 'Thirty', 'Forty', 'Fifty', 'Sixty', 'Seventy', 'Eighty', 'Ninety'];

function groupWords(g: number): string[] {
  const words: string[] = [];
  if (g >= 100) {
    words.push(units[Math.floor(g / 100)], 'Hundred');
    g %= 100;
  }
  if (g >= 20) {
    words.push(tens[Math.floor(g / 10)]);
    g %= 10;
  }
  if (g > 0) words.push(units[g]);
  return words;
}

function positiveWords(n: number): string[] {
  const crore = Math.floor(n / 10000000);
  const groups: [number, string][] = [
    [Math.floor(n / 100000) % 100, 'Lakh'],
    [Math.floor(n / 1000) % 100, 'Thousand'],
    [n % 1000, ''],
  ];
  // A crore count above 999 is itself read in lakhs and thousands: 1000 crore is "One Thousand Crore".
  const words = crore > 0 ? [...(crore > 999 ? positiveWords(crore) : groupWords(crore)), 'Crore'] : [];
  for (const [g, scale] of groups) {
    if (g === 0) continue;
    words.push(...groupWords(g));
    if (scale) words.push(scale);
  }
  return words;
}

/**
 * Whole rupees in English words, Indian numbering (thousand, lakh, crore).
 * A fraction is first taken to the nearest rupee, a half going upward, as the invoice does.
 */
export function convertToWords(amount: number): string {
  const whole = Math.round(amount);
  if (whole === 0) return 'Zero';
  const words = positiveWords(Math.abs(whole));
  return (whole < 0 ? ['Negative', ...words] : words).join(' ');
}

/** The words line of an invoice: "INR … Only." for the amount taken to the nearest rupee. */
export function amountInWords(rupees: number): string {
  // Settle float noise at the third decimal first, so 29.4999999 counts as the half it stands for.
  return `INR ${convertToWords(Math.round(rupees * 1000) / 1000)} Only.`;
}
