import { log } from '@/platform/log';

const indianAmount = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 3 });

/** "₹" and the amount in Indian digit grouping; "₹0" for none. */
export function formatCurrency(amount: number | null | undefined): string {
  if (amount === undefined || amount === null) return '₹0';
  try {
    return `₹${indianAmount.format(amount)}`;
  } catch (error) {
    log.error('Error formatting currency:', error);
    return `₹${String(amount)}`;
  }
}

/** "Mar 7, 2025" in the phone's local time; "N/A" for none. */
export function formatDate(text: string | null | undefined): string {
  if (!text) return 'N/A';
  try {
    return new Date(text).toLocaleDateString('en-US', {
      month: 'short',
      day: 'numeric',
      year: 'numeric',
    });
  } catch (error) {
    log.error('Error formatting date:', error);
    return text;
  }
}

/** Ten characters as "12345 67890"; anything else unchanged. */
export function formatPhoneNumber(text: string | null | undefined): string {
  if (!text) return '';
  return text.length === 10 ? `${text.slice(0, 5)} ${text.slice(5)}` : text;
}

/** "₹" and the number in the phone's locale grouping, as most screens show money. */
export function formatRupees(amount: number | null | undefined): string {
  return `₹${(amount ?? 0).toLocaleString()}`;
}

/** The date part in the phone's locale, as lists show dates. */
export function toDateText(date: string | Date | null | undefined): string {
  return date ? new Date(date).toLocaleDateString() : '';
}
