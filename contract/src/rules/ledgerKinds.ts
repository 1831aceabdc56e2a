// The khata's kinds of entry and ways of paying, plain lists so the app's forms can offer them
// without the ledger's schemas.

export const ENTRY_KINDS = ['advance', 'settlement', 'adjustment'] as const;
export type EntryKind = (typeof ENTRY_KINDS)[number];
/** What the service writes by itself when an expense the driver paid is approved, and takes out again. */
export const LEDGER_KINDS = [...ENTRY_KINDS, 'expense', 'expense-reversal'] as const;
export type LedgerKind = (typeof LEDGER_KINDS)[number];
export const ENTRY_MODES = ['cash', 'upi', 'bank', 'fuel-card'] as const;
export type EntryMode = (typeof ENTRY_MODES)[number];
