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
  if (!form.image) return i18n.t('expenses:checks.image');
  return null;
}
