import { currentFormats, i18n } from '@/i18n';

// Every form follows the language and the digits in use, in the Indian grouping.
const amountFormats = new Map<string, Intl.NumberFormat>();

function amountFormat(locale: string, decimals: 0 | 2): Intl.NumberFormat {
  const key = `${locale}/${decimals}`;
  let format = amountFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, { minimumFractionDigits: decimals, maximumFractionDigits: decimals });
    amountFormats.set(key, format);
  }
  return format;
}

/** "₹" and the amount in Indian grouping, whole or with two decimals: "₹12,34,567", "₹1,500.50"; "₹0" for none. */
export function formatCurrency(amount: number | null | undefined): string {
  if (amount === undefined || amount === null) return '₹0';
  const whole = Math.round(amount * 100) % 100 === 0;
  return `₹${amountFormat(currentFormats().locale, whole ? 0 : 2).format(amount)}`;
}

const quantityFormats = new Map<string, Intl.NumberFormat>();

/** A quantity in Indian grouping with up to two decimals, as "1,800" or "4.25" (litres, km, km per litre). */
export function formatQuantity(value: number): string {
  const { locale } = currentFormats();
  let format = quantityFormats.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(locale, { maximumFractionDigits: 2 });
    quantityFormats.set(locale, format);
  }
  return format.format(value);
}

const dateParts: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short', year: 'numeric' };

/** "23 Dec 2026" (in Hindi "23 दिस॰ 2026") in the phone's local time; "N/A" for none. */
export function formatDate(date: string | Date | null | undefined): string {
  if (!date) return i18n.t('notAvailable');
  return new Date(date).toLocaleDateString(currentFormats().locale, dateParts);
}

const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A day the service names ("2026-03-02") as that day wherever the phone is, never a UTC midnight; none for other text. */
export function calendarDay(text: string): Date | undefined {
  const match = CALENDAR_DAY.exec(text);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

/** A day the service names, "2026-03-02", as every screen writes a date: "2 Mar 2026"; other text unchanged. */
export function formatCalendarDay(text: string): string {
  const day = calendarDay(text);
  return day ? formatDate(day) : text;
}

/** The weekday of a day the service names, "2026-03-02", in the language in use: "Monday", "सोमवार". */
export function formatCalendarWeekday(text: string, fallback: string): string {
  const day = calendarDay(text);
  return day ? day.toLocaleDateString(currentFormats().locale, { weekday: 'long' }) : fallback;
}

/** Ten characters as "12345 67890"; anything else unchanged. */
export function formatPhoneNumber(text: string | null | undefined): string {
  if (!text) return '';
  return text.length === 10 ? `${text.slice(0, 5)} ${text.slice(5)}` : text;
}

/** The date as every screen writes it, empty for none, as lists show a missing date. */
export function toDateText(date: string | Date | null | undefined): string {
  return date ? formatDate(date) : '';
}

/** A day with its weekday: "Wed, 23 Dec 2026" (in Hindi "बुध, 23 दिस॰ 2026"). */
export function formatWeekday(day: Date): string {
  return `${day.toLocaleDateString(currentFormats().locale, { weekday: 'short' })}, ${formatDate(day)}`;
}

/** "23 Dec 2026, 02:30 pm" (in Hindi "23 दिस॰ 2026, दोपहर 2:30"): a date with its time, as the expense detail shows it. */
export function formatDateTime(text: string): string {
  const { locale, time } = currentFormats();
  return new Date(text).toLocaleString(locale, { ...dateParts, ...time });
}
