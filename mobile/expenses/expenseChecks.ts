import { isValidAmount } from './expenseAmount';

/** The first failing check of the expense form, or null when it may be saved. */
export function checkExpenseForm(form: {
  category: string | null;
  amount: string;
  image: string | null;
}): string | null {
  if (!form.category) return 'Please select an expense category';
  if (!isValidAmount(form.amount)) return 'Please enter a valid amount';
  if (!form.image) return 'Please upload an image';
  return null;
}
