import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { approveExpense, deleteExpense, rejectExpense } from '@/api/expenses';
import type { Expense } from '@/api/records';
import { useMarkChanged } from '@/api/recordsChanged';
import { refusalMessage } from '@/api/request';
import { showAlert } from '@/platform/alerts';
import { log } from '@/platform/log';
import { textOn } from '@/theme/contrast';
import { useTheme } from '@/theme/useTheme';
import { reviewState, type ReviewState } from './reviewState';

interface Props {
  expense: Expense;
  /** Reads the expense again, so an approval shows on the screen. */
  reload: () => Promise<void>;
}

interface Review {
  button: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  question: string;
  destructive: boolean;
  send: (id: string) => Promise<unknown>;
  done: string;
  fallback: string;
  logLabel: string;
  /** What the screen does once the service has taken the review. */
  after: 'reload' | 'back';
  /** The review the expense already has, for which this one would change nothing. */
  stands: ReviewState | null;
}

const reviews: Review[] = [
  {
    button: 'Approve',
    icon: 'checkmark-circle-outline',
    title: 'Approve Expense',
    question: 'Are you sure you want to approve this expense?',
    destructive: false,
    send: approveExpense,
    done: 'Expense approved successfully',
    fallback: 'Failed to approve expense',
    logLabel: 'Error approving expense:',
    after: 'reload',
    stands: 'approved',
  },
  {
    button: 'Reject',
    icon: 'close-circle-outline',
    title: 'Reject Expense',
    question: 'Are you sure you want to reject this expense?',
    destructive: true,
    send: rejectExpense,
    done: 'Expense rejected successfully',
    fallback: 'Failed to reject expense',
    logLabel: 'Error rejecting expense:',
    after: 'back',
    stands: 'rejected',
  },
  {
    button: 'Delete',
    icon: 'trash-outline',
    title: 'Delete Expense',
    question: 'Are you sure you want to delete this expense? This action cannot be undone.',
    destructive: true,
    send: deleteExpense,
    done: 'Expense deleted successfully',
    fallback: 'Failed to delete expense',
    logLabel: 'Error deleting expense:',
    after: 'back',
    stands: null,
  },
];

/** The administrator's approve, reject and delete of one expense, each confirmed first. */
export function ExpenseReviewActions({ expense, reload }: Props) {
  const { colors } = useTheme();
  const markChanged = useMarkChanged();

  const run = async (review: Review) => {
    try {
      await review.send(expense._id);
    } catch (error) {
      log.error(review.logLabel, error);
      // The service's reason for a refusal; the screen's own message when the service failed.
      showAlert('Error', refusalMessage(error, review.fallback));
      return;
    }
    // The trip's totals, its expense cards and the reports follow the review.
    void markChanged('expense');
    showAlert('Success', review.done);
    if (review.after === 'back') router.back();
    else await reload();
  };

  const confirm = (review: Review) =>
    showAlert(review.title, review.question, [
      { text: 'Cancel', style: 'cancel' },
      { text: review.button, style: review.destructive ? 'destructive' : 'default', onPress: () => run(review) },
    ]);

  // An approved expense can still be rejected, and a mistaken reject approved after all.
  const state = reviewState(expense);
  const fillOf = (review: Review) => (review.destructive ? colors.danger : colors.success);
  const shown = reviews.filter((review) => review.stands === null || review.stands !== state);

  return (
    <View style={styles.row}>
      {shown.map((review) => (
        <Pressable
          key={review.button}
          role="button"
          accessibilityLabel={review.button}
          onPress={() => confirm(review)}
          style={[styles.button, { backgroundColor: fillOf(review) }]}
        >
          <Ionicons name={review.icon} size={18} color={textOn(fillOf(review))} />
          <Text style={[styles.text, { color: textOn(fillOf(review)) }]}>{review.button}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginHorizontal: 16, marginVertical: 16 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    paddingVertical: 12,
  },
  text: { fontSize: 15, fontWeight: '600', marginLeft: 6 },
});
