export { default } from '@/expenses/AddExpenseScreen';
