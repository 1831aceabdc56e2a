import { randomUUID } from 'node:crypto';

/** A short tag that keeps one test's records apart from another's on the shared service. */
export const unique = () => randomUUID().slice(0, 8);

/** An amount as the screens show it: "₹", Indian digit grouping, and two decimals unless whole ("₹10,085.50"). */
export const rupees = (amount: number) => {
  const decimals = Math.round(amount * 100) % 100 === 0 ? 0 : 2;
  return `₹${amount.toLocaleString('en-IN', { minimumFractionDigits: decimals, maximumFractionDigits: decimals })}`;
};

/**
 * Today with its weekday as the dashboards write it: "Wed, 23 Dec 2026". Today in India, where the
 * browser tests' pages are, not on the machine running them (after 18:30 UTC India is a day ahead).
 */
export const today = (day = new Date()) => {
  const inIndia = { timeZone: 'Asia/Kolkata' } as const;
  return `${day.toLocaleDateString('en-IN', { ...inIndia, weekday: 'short' })}, ${day.toLocaleDateString('en-IN', { ...inIndia, day: 'numeric', month: 'short', year: 'numeric' })}`;
};

/** A day the service names, "2026-03-02", as the screens write it: "2 Mar 2026". */
export const calendarDay = (text: string) =>
  new Date(`${text}T12:00:00`).toLocaleDateString('en-IN', { day: 'numeric', month: 'short', year: 'numeric' });
