/*
 * Checks the two pure helpers of the khata, the form-to-body conversion and the period dates, with
 * no rendering or network. Bodies are compared whole, so an optional field that slips in with a
 * value fails a case as surely as a missing one.
 */
import { entryBody, newEntryForm, type EntryForm } from './entryForm';
import { statementPeriod } from './statementPeriod';

/**
 * Months count from 0, so 11 is December, and the date is built in local time.
 */
const day = new Date(2026, 11, 23);
const form = (fields: Partial<EntryForm>): EntryForm => ({ ...newEntryForm(), date: day, ...fields });

describe('entryBody', () => {
  // The two corrections differ in direction alone: the default lowers, giving "-50", while `raise`
  // leaves "50".
  it.each([
    [{ amount: ' 2500.50 ' }, { kind: 'advance', amount: '2500.50', date: '2026-12-23', mode: 'cash' }],
    [{ kind: 'settlement' as const, amount: '900', mode: 'upi' as const, note: '  back at depot ' }, { kind: 'settlement', amount: '900', date: '2026-12-23', mode: 'upi', note: 'back at depot' }],
    [{ amount: '10', tripId: 't1' }, { kind: 'advance', amount: '10', date: '2026-12-23', mode: 'cash', tripId: 't1' }],
    [{ ...newEntryForm('e1'), date: day, amount: '50' }, { kind: 'adjustment', amount: '-50', date: '2026-12-23', mode: 'cash', correctsId: 'e1' }],
    [{ ...newEntryForm('e1'), date: day, amount: '50', direction: 'raise' as const }, { kind: 'adjustment', amount: '50', date: '2026-12-23', mode: 'cash', correctsId: 'e1' }],
  ])('sends %j as the service reads it', (fields, body) => {
    expect(entryBody(form(fields))).toEqual({ body });
  });

  // The sign comes from the direction and not from the typed text, so "-5" is refused like an
  // empty amount.
  it.each([[''], ['0'], ['12.345'], ['-5'], ['1e3']])('refuses the amount %j before sending', (amount) => {
    expect(entryBody(form({ amount }))).toHaveProperty('problem');
  });

  it('refuses an adjustment that names no entry', () => {
    expect(entryBody(form({ kind: 'adjustment', amount: '5' }))).toHaveProperty('problem');
  });
});

describe('statementPeriod', () => {
  // The edges are the year's turn, where January 2027 goes back to December 2026, and 31 March
  // 2028, which must give a February ending on the 29th and not spill back into March.
  it.each([
    ['thisMonth', new Date(2026, 11, 23), { from: '2026-12-01', to: '2026-12-23' }],
    ['lastMonth', new Date(2026, 11, 23), { from: '2026-11-01', to: '2026-11-30' }],
    ['lastMonth', new Date(2027, 0, 5), { from: '2026-12-01', to: '2026-12-31' }],
    ['lastMonth', new Date(2028, 2, 31), { from: '2028-02-01', to: '2028-02-29' }],
    ['all', new Date(2026, 11, 23), {}],
  ] as const)('%s seen from %s', (name, today, period) => {
    expect(statementPeriod(name, today)).toEqual(period);
  });
});
