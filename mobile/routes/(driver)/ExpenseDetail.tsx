/*
 * Shows the shared expense screen for the id in the route, without passing any review actions.
 */
import { useLocalSearchParams } from 'expo-router';
import { lazyPart } from '@/signedIn/lazyPart';

const ExpenseDetailScreen = lazyPart('ExpenseDetailScreen');

export default function ExpenseDetail() {
  // The id may be absent, in which case the screen receives an empty string.
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <ExpenseDetailScreen expenseId={String(id ?? '')} />;
}
