/*
 * Shows the shared expense screen for the id in the route and hands it the review buttons through
 * renderActions.
 */
import { useLocalSearchParams } from 'expo-router';
import { lazyPart } from '@/signedIn/lazyPart';

const ExpenseDetailScreen = lazyPart('ExpenseDetailScreen');
const ExpenseReviewActions = lazyPart('ExpenseReviewActions');

/** The administrator's view of an expense, with its review. */
export default function ExpenseDetails() {
  // A route without an id passes an empty string on, not the text "undefined".
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <ExpenseDetailScreen
      expenseId={String(id ?? '')}
      renderActions={(expense, reload) => <ExpenseReviewActions expense={expense} reload={reload} />}
    />
  );
}
