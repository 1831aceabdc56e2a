/*
 * Holds the entry sheet's values as typed and turns them into a request body, or into a translated
 * sentence saying what stands in the way. The amount stays text throughout: parsing just checks
 * it, and the trimmed string is what goes out.
 */
import type { EntryKind, EntryMode, NewLedgerEntryBody } from '@fleet/contract';
import { parseRupees } from '@fleet/contract/rules';
import { i18n } from '@/i18n';
import { ruleText } from '@/i18n/reasons';
import { toDayText } from '@/platform/dateFieldTypes';

export interface EntryForm {
  kind: EntryKind;
  amount: string;
  date: Date;
  mode: EntryMode;
  tripId: string | null;
  note: string;
  /** Which way an adjustment moves the balance. */
  direction: 'raise' | 'lower';
  /** The entry an adjustment corrects. */
  correctsId?: string;
}

/**
 * With an id the form starts as a lowering adjustment, so typing 50 gives "-50" unless the
 * direction is changed.
 */
export const newEntryForm = (correctsId?: string): EntryForm => ({
  kind: correctsId ? 'adjustment' : 'advance',
  amount: '',
  date: new Date(),
  mode: 'cash',
  tripId: null,
  note: '',
  direction: 'lower',
  correctsId,
});

/** The body the service takes for the form, or the reason it may not be sent yet. */
export function entryBody(form: EntryForm): { body: NewLedgerEntryBody } | { problem: string } {
  const amount = form.amount.trim();
  const reading = parseRupees(amount, { aboveZero: true });
  if (reading.problem !== undefined) return { problem: amount ? ruleText(reading.problem) : i18n.t('khata:sheet.amountMissing') };
  const adjustment = form.kind === 'adjustment';
  // Needed because the kind can be set to adjustment on a form that was started without an entry
  // to correct.
  if (adjustment && !form.correctsId) return { problem: i18n.t('khata:sheet.correctsMissing') };
  const note = form.note.trim();
  return {
    body: {
      kind: form.kind,
      amount: adjustment && form.direction === 'lower' ? `-${amount}` : amount,
      date: toDayText(form.date),
      mode: form.mode,
      ...(form.tripId ? { tripId: form.tripId } : {}),
      ...(adjustment ? { correctsId: form.correctsId } : {}),
      ...(note ? { note } : {}),
    },
  };
}
