/*
 * Prints a driver's ledger as a PDF in English or Hindi. The language picks both the set of fixed
 * words and the locale of the dates, while names and notes print as they were entered. Opening,
 * closing and running balances are taken from the ledger as given, never added up here, so the
 * entries have to arrive in the order their balances were worked out.
 */
import type { Ledger, LedgerKind, User } from '@fleet/contract';
import { formatInvoiceAmount } from '@fleet/contract/rules';
import { type Cell, CONTENT_WIDTH, gap, paragraph, renderPdf, table } from './pdf.ts';

export type StatementLanguage = 'en' | 'hi';

/**
 * `columns` is a tuple of five to match the table's five widths, and the Record makes a new ledger
 * kind a type error until both languages have a word for it.
 */
interface StatementWords {
  title: string;
  driver: string;
  phone: string;
  period: string;
  wholeHistory: string;
  printedOn: string;
  opening: string;
  closing: string;
  columns: [string, string, string, string, string];
  kinds: Record<LedgerKind, string>;
  noEntries: string;
  signRule: string;
}

// The statement's own words: the service prints it in the reader's language.
const WORDS: Record<StatementLanguage, StatementWords> = {
  en: {
    title: 'Khata statement',
    driver: 'Driver',
    phone: 'Phone',
    period: 'Period',
    wholeHistory: 'All entries',
    printedOn: 'Printed on',
    opening: 'Opening balance',
    closing: 'Closing balance',
    columns: ['Date', 'Entry', 'Trip', 'Amount', 'Balance'],
    kinds: {
      advance: 'Advance',
      settlement: 'Settlement',
      adjustment: 'Adjustment',
      expense: 'Expense paid by driver',
      'expense-reversal': 'Expense taken back',
    },
    noEntries: 'No entries in this period.',
    signRule: "A balance above 0 is the company's money that the driver holds; below 0, what the company owes him.",
  },
  hi: {
    title: 'खाता बही का विवरण',
    driver: 'ड्राइवर',
    phone: 'फ़ोन',
    period: 'अवधि',
    wholeHistory: 'सारी एंट्री',
    printedOn: 'छपाई की तारीख़',
    opening: 'शुरुआती बैलेंस',
    closing: 'आख़िरी बैलेंस',
    columns: ['तारीख़', 'एंट्री', 'ट्रिप', 'रकम', 'बैलेंस'],
    kinds: {
      advance: 'एडवांस',
      settlement: 'हिसाब चुकता',
      adjustment: 'सुधार',
      expense: 'ड्राइवर का किया खर्च',
      'expense-reversal': 'खर्च वापस लिया',
    },
    noEntries: 'इस अवधि में कोई एंट्री नहीं।',
    signRule: 'बैलेंस 0 से ऊपर: कंपनी का पैसा ड्राइवर के पास है; 0 से नीचे: कंपनी को ड्राइवर को देना है।',
  },
};

/**
 * en-GB puts the day before the month.
 */
const LOCALES: Record<StatementLanguage, string> = { en: 'en-GB', hi: 'hi-IN' };

/** "23 Dec 2026" (in Hindi "23 दिस॰ 2026") of a calendar day. */
function dayText(day: string, language: StatementLanguage): string {
  // Read and printed in UTC, so the day cannot shift: without `timeZone`, a server west of
  // Greenwich would print 2026-12-23 as 22 December.
  return new Date(`${day}T00:00:00Z`).toLocaleDateString(LOCALES[language], { day: 'numeric', month: 'short', year: 'numeric', timeZone: 'UTC' });
}

/**
 * Takes paise. The sign goes before the rupee mark, so the amount is formatted without its own:
 * -125050 gives "−₹" and then the text for 125050.
 */
const rupees = (amount: number) => `${amount < 0 ? '−' : ''}₹${formatInvoiceAmount(Math.abs(amount))}`;
/**
 * For entries, where the direction matters: a plus above 0, the minus from `rupees` below it, and
 * no sign on 0. Balances use `rupees` alone.
 */
const signed = (amount: number) => (amount > 0 ? `+${rupees(amount)}` : rupees(amount));

/**
 * `from`, `to` and `printedOn` are bare "YYYY-MM-DD" days, as `dayText` appends the time itself.
 * Either bound may be left out.
 */
export interface Statement {
  driver: User;
  ledger: Ledger;
  from?: string;
  to?: string;
  printedOn: string;
  language: StatementLanguage;
}

const c = (text: string, style: Omit<Cell, 'text'> = {}): Cell => ({ text, ...style });
const right = { align: 'right' } as const;

/** A driver's khata over a period as a PDF: opening balance, each entry with the balance after it, closing balance. */
export function khataStatementPdf({ driver, ledger, from, to, printedOn, language }: Statement): Promise<Buffer> {
  const w = WORDS[language];
  const day = (text: string) => dayText(text, language);
  // An open start shows as "…" and an open end as the day of printing; with neither bound the
  // words for the whole history stand instead.
  const periodText = from || to ? `${from ? day(from) : '…'} – ${day(to ?? printedOn)}` : w.wholeHistory;
  return renderPdf(`${w.title}: ${driver.name}`, (doc) => {
    paragraph(doc, w.title, { size: 15, bold: true, align: 'center' });
    gap(doc);
    const half = CONTENT_WIDTH / 2;
    table(doc, [half / 3, (half * 2) / 3, half / 3, (half * 2) / 3], [
      [c(w.driver), c(driver.name, { bold: true }), c(w.period), c(periodText, { bold: true })],
      [c(w.phone), c(driver.phone), c(w.printedOn), c(day(printedOn))],
    ]);
    gap(doc, 10);

    // Adds up to 523.28, exactly CONTENT_WIDTH, so this table lines up with the one above.
    const widths = [70, 150, 135, 79, 89.28];
    const totalRow = (label: string, amount: number) => [c(label, { bold: true, span: 4 }), c(rupees(amount), { bold: true, ...right })];
    // Columns from index 3 on, the amount and the balance, are right-aligned like their figures.
    // With no entries, one notice across all five columns stands between the opening and closing
    // rows, which print in any case.
    table(doc, widths, [
      w.columns.map((column, index) => c(column, { bold: true, ...(index >= 3 ? right : {}) })),
      totalRow(w.opening, ledger.opening),
      ...ledger.entries.map((entry) => [
        c(day(entry.date)),
        c(entry.note ? `${w.kinds[entry.kind]}\n${entry.note}` : w.kinds[entry.kind]),
        c(entry.trip ?? ''),
        c(signed(entry.amount), right),
        c(rupees(entry.balanceAfter), right),
      ]),
      ...(ledger.entries.length === 0 ? [[c(w.noEntries, { span: 5, oblique: true })]] : []),
      totalRow(w.closing, ledger.closing),
    ]);
    gap(doc, 10);
    paragraph(doc, w.signRule, { size: 8 });
  });
}
