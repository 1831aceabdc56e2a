import { currentFormats, currentLanguage, i18n } from '@/i18n';
import { log } from '@/platform/log';

// Every form follows the language in use: Indian grouping, Western Arabic digits.
const amountFormats = new Map<string, Intl.NumberFormat>();

function amountFormat(locale: string): Intl.NumberFormat {
  let format = amountFormats.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(locale, { maximumFractionDigits: 3 });
    amountFormats.set(locale, format);
  }
  return format;
}

/** "₹" and the amount in Indian digit grouping; "₹0" for none. */
export function formatCurrency(amount: number | null | undefined): string {
  if (amount === undefined || amount === null) return '₹0';
  try {
    return `₹${amountFormat(currentFormats().written).format(amount)}`;
  } catch (error) {
    log.error('Error formatting currency:', error);
    return `₹${String(amount)}`;
  }
}

/** "Mar 7, 2025" (in Hindi "7 मार्च 2025") in the phone's local time; "N/A" for none. */
export function formatDate(text: string | null | undefined): string {
  if (!text) return i18n.t('notAvailable');
  try {
    return new Date(text).toLocaleDateString(currentFormats().dates, {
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

/** "₹" and the number in the list form (English: the phone's locale grouping), as most screens show money. */
export function formatRupees(amount: number | null | undefined): string {
  return `₹${(amount ?? 0).toLocaleString(currentFormats().lists)}`;
}

/** The date part in figures (English: the phone's locale), as lists show dates. */
export function toDateText(date: string | Date | null | undefined): string {
  return date ? new Date(date).toLocaleDateString(currentFormats().lists) : '';
}

/** Today with its weekday: "Tue Mar 04 2025" in English, "मंगल, 4 मार्च 2025" in Hindi. */
export function formatWeekday(day: Date): string {
  if (currentLanguage() === 'en') return day.toDateString();
  return day.toLocaleDateString(currentFormats().dates, { weekday: 'short', day: 'numeric', month: 'short', year: 'numeric' });
}

/** "5 Mar 2025, 02:30 pm": a date with its time, as the expense detail shows it. */
export function formatDateTime(text: string): string {
  return new Date(text).toLocaleString(currentFormats().written, {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
}
