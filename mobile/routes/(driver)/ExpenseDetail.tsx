import { useLocalSearchParams } from 'expo-router';
import { ExpenseDetailScreen } from '@/expenses/ExpenseDetailScreen';

export default function ExpenseDetail() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <ExpenseDetailScreen expenseId={String(id ?? '')} />;
}
