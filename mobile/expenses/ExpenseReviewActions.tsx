import { Ionicons } from '@/ui/icons';
import { router } from 'expo-router';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { approveExpense, deleteExpense, rejectExpense } from '@/api/expenses';
import type { Expense } from '@/api/records';
import { useMarkChanged } from '@/api/recordsChanged';
import { refusalMessage } from '@/api/request';
import { useTranslation } from '@/i18n';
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
  /** Its texts in the expenses catalogue: button, title, question, done and failed. */
  name: 'approve' | 'reject' | 'delete';
  icon: ComponentProps<typeof Ionicons>['name'];
  destructive: boolean;
  send: (id: string) => Promise<unknown>;
  logLabel: string;
  /** What the screen does once the service has taken the review. */
  after: 'reload' | 'back';
  /** The review the expense already has, for which this one would change nothing. */
  stands: ReviewState | null;
}

const reviews: Review[] = [
  {
    name: 'approve',
    icon: 'checkmark-circle-outline',
    destructive: false,
    send: approveExpense,
    logLabel: 'Error approving expense:',
    after: 'reload',
    stands: 'approved',
  },
  {
    name: 'reject',
    icon: 'close-circle-outline',
    destructive: true,
    send: rejectExpense,
    logLabel: 'Error rejecting expense:',
    after: 'back',
    stands: 'rejected',
  },
  {
    name: 'delete',
    icon: 'trash-outline',
    destructive: true,
    send: deleteExpense,
    logLabel: 'Error deleting expense:',
    after: 'back',
    stands: null,
  },
];

/** The administrator's approve, reject and delete of one expense, each confirmed first. */
export function ExpenseReviewActions({ expense, reload }: Props) {
  const { t } = useTranslation(['expenses', 'common']);
  const { colors } = useTheme();
  const markChanged = useMarkChanged();

  const run = async (review: Review) => {
    try {
      await review.send(expense._id);
    } catch (error) {
      log.error(review.logLabel, error);
      // The service's reason for a refusal; the screen's own message when the service failed.
      showAlert(t('common:error'), refusalMessage(error, t(`actions.${review.name}.failed`)));
      return;
    }
    // The trip's totals, its expense cards and the reports follow the review.
    void markChanged('expense');
    showAlert(t('common:success'), t(`actions.${review.name}.done`));
    if (review.after === 'back') router.back();
    else await reload();
  };

  const confirm = (review: Review) =>
    showAlert(t(`actions.${review.name}.title`), t(`actions.${review.name}.question`), [
      { text: t('common:cancel'), style: 'cancel' },
      { text: t(`actions.${review.name}.button`), style: review.destructive ? 'destructive' : 'default', onPress: () => run(review) },
    ]);

  // An approved expense can still be rejected, and a mistaken reject approved after all.
  const state = reviewState(expense);
  const fillOf = (review: Review) => (review.destructive ? colors.danger : colors.success);
  const shown = reviews.filter((review) => review.stands === null || review.stands !== state);

  return (
    <View style={styles.row}>
      {shown.map((review) => (
        <Pressable
          key={review.name}
          role="button"
          accessibilityLabel={t(`actions.${review.name}.button`)}
          onPress={() => confirm(review)}
          style={[styles.button, { backgroundColor: fillOf(review) }]}
        >
          <Ionicons name={review.icon} size={18} color={textOn(fillOf(review))} />
          <Text style={[styles.text, { color: textOn(fillOf(review)) }]}>{t(`actions.${review.name}.button`)}</Text>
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
