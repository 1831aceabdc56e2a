/*
 * Checks the amount test alone, then the whole form check, whose answer is the message of the
 * first failing rule or null.
 */
import { isValidAmount } from './expenseAmount';
import { checkExpenseForm } from './expenseChecks';

describe('the expense amount', () => {
  it.each(['250', ' 250 ', '0.5', '1200.75'])('accepts %p', (text) => {
    expect(isValidAmount(text)).toBe(true);
  });

  // "0x10" and "Infinity" are positive to Number(), so the pattern has to refuse them; "0" and
  // "-50" match the pattern and fail on the sign test.
  it.each(['', '   ', '0', '-50', '12abc', 'abc', '0x10', 'Infinity', '1 2'])('refuses %p', (text) => {
    expect(isValidAmount(text)).toBe(false);
  });
});

describe('saving an expense', () => {
  const valid = { category: 'fuel', amount: '250', image: 'https://img.test/r.png' };

  // Rows with several faults pin the order: category, then amount, then image.
  it.each([
    [{ ...valid, category: null }, 'Please select an expense category'],
    [{ category: null, amount: '', image: null }, 'Please select an expense category'],
    [{ ...valid, amount: '0' }, 'Please enter a valid amount'],
    [{ ...valid, amount: '-50', image: null }, 'Please enter a valid amount'],
    [{ ...valid, image: null }, 'Please upload an image'],
    [valid, null],
  ])('%p is answered with %p', (form, expected) => {
    expect(checkExpenseForm(form)).toBe(expected);
  });
});
