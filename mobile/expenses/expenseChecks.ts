import { parseRupees } from '@fleet/contract/rules';
import { i18n } from '@/i18n';
import { isValidAmount } from './expenseAmount';

/** The first failing check of the expense form, or null when it may be saved. */
export function checkExpenseForm(form: {
  category: string | null;
  amount: string;
  image: string | null;
}): string | null {
  if (!form.category) return i18n.t('expenses:checks.category');
  if (!isValidAmount(form.amount)) return i18n.t('expenses:checks.amount');
  // A number the form's own test takes may still be no rupee amount to the service ("1e3", "12.345").
  const amount = parseRupees(form.amount, { aboveZero: true });
  if (amount.problem !== undefined) return amount.problem;
  if (!form.image) return i18n.t('expenses:checks.image');
  return null;
}
