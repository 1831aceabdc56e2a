/*
 * Reads one expense by its identifier and shows it in full, passing from a loader to either a
 * not-found view or the details. The loaded record feeds the fields, the review badge, the receipt
 * card and the caller's renderActions, which also gets a reload that repeats the same read.
 * Pressing the receipt sets a local flag that swaps the whole screen for the image viewer until it
 * is closed. The hooks run before the early returns, because React needs the same hooks in the
 * same order on every render.
 */
import { Ionicons } from '@/ui/icons';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useExpense } from '@/api/expenses';
import type { Expense } from '@/api/records';
import { refusalMessage } from '@/api/request';
import { useReadFailure } from '@/api/useReadFailure';
import { useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alerts';
import { fixedColors } from '@/theme/colors';
import { textOn } from '@/theme/contrast';
import { formatDateTime, formatCurrency } from '@/theme/format';
import { Header } from '@/theme/Header';
import { Loader } from '@/theme/Loader';
import { tint } from '@/theme/tint';
import { useTheme } from '@/theme/useTheme';
import { InfoCard } from '@/ui/InfoCard';
import { NotFoundView } from '@/ui/NotFoundView';
import { ApprovalBadge } from './ApprovalBadge';
import { categoryDetailColor, categoryDetailIcon, categoryLabel } from './categories';
import { FullScreenImage } from './FullScreenImage';
import { ReceiptImageCard } from './ReceiptImageCard';
import { reviewState } from './reviewState';
import { useCategoryName } from './useCategoryName';

interface Props {
  /**
   * The raw identifier, as it stands in the record's _id; the path sent for it is escaped further
   * down, so callers must not escape it themselves.
   */
  expenseId: string;
  /** Controls drawn under the details, such as the administrator's review. */
  renderActions?: (expense: Expense, reload: () => Promise<void>) => ReactNode;
}

/**
 * A label over its value. The value must be a string, so the caller settles what a missing one
 * reads as.
 */
function Field({ label, value }: { label: string; value: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.field}>
      <Text style={[styles.fieldLabel, { color: colors.gray }]}>{label}</Text>
      <Text style={[styles.fieldValue, { color: colors.text }]}>{value}</Text>
    </View>
  );
}

/** One expense in full, the same for both roles. */
export function ExpenseDetailScreen({ expenseId, renderActions }: Props) {
  // Keys without a prefix come from the expenses texts, while those from the shared texts need the
  // common: prefix.
  const { t } = useTranslation(['expenses', 'common']);
  const { colors } = useTheme();
  const categoryName = useCategoryName(categoryLabel);
  const expenseQuery = useExpense(expenseId);
  // Lives in this component, which stays mounted while the viewer replaces the details, so closing
  // the viewer leads back to them without a new screen being opened.
  const [fullScreen, setFullScreen] = useState(false);
  // The client's own description, not the service's message.
  useReadFailure([expenseQuery], (error) => showAlert(t('common:error'), refusalMessage(error, t('detail.loadFailed'))));
  // Waits for the read to finish but drops its result, so callers get a plain promise and the new
  // record reaches the screen through the query.
  const reload = async () => {
    await expenseQuery.refetch();
  };

  // Without an identifier nothing is read: the not-found view shows, not a spinner.
  if (expenseQuery.isLoading) return <Loader />;
  // Undefined after a first read that failed, and also when there was no identifier to read by.
  const expense = expenseQuery.data;

  // The check is on the data and not on the error, so a failed read ends here with its alert shown
  // on top, and a record still held by the query goes on being displayed.
  if (!expense) {
    return (
      <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
        <Header title={t('detail.title')} />
        <NotFoundView text={t('detail.notFound')} />
      </SafeAreaView>
    );
  }

  // The details are unmounted while the viewer is shown, along with whatever renderActions drew,
  // so any local state in those parts starts afresh on return. The address is checked again
  // because a reload may bring a record without a receipt.
  if (fullScreen && expense.receipt_image) {
    return <FullScreenImage uri={expense.receipt_image} onClose={() => setFullScreen(false)} />;
  }

  // Unlike the card's colour, this one is picked from the category alone, without the theme's
  // colours.
  const color = categoryDetailColor(expense.category);
  // Empty when the record does not tell its review, and then no badge is drawn.
  const review = reviewState(expense);
  // Missing values are treated in three ways. An empty or absent description or place reads as a
  // set phrase, which is why || is used and not ??, since ?? would let an empty string through. A
  // missing creation date keeps its label with an empty value, and a missing change date drops the
  // whole row. The actions come last, under the receipt.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <Header title={t('detail.title')} />
        <View style={styles.top}>
          <View style={styles.category}>
            <View style={[styles.icon, { backgroundColor: tint(color) }]}>
              <Ionicons name={categoryDetailIcon(expense.category)} size={24} color={color} />
            </View>
            <View style={[styles.badge, { backgroundColor: color }]}>
              <Text style={[styles.badgeText, { color: textOn(color) }]}>{categoryName(expense.category)}</Text>
            </View>
          </View>
          <Text style={[styles.amount, { color: colors.text }]}>{formatCurrency(expense.amount)}</Text>
        </View>
        {review ? <ApprovalBadge state={review} /> : null}
        <InfoCard title={t('detail.basic')} look="roomy">
          <Field label={t('add.description')} value={expense.description || t('detail.noDescription')} />
          <Field label={t('add.location')} value={expense.location || t('detail.noLocation')} />
          <Field label={t('add.date')} value={formatDateTime(expense.date)} />
          <Field label={t('detail.created')} value={expense.createdAt ? formatDateTime(expense.createdAt) : ''} />
          {expense.updatedAt ? <Field label={t('detail.updated')} value={formatDateTime(expense.updatedAt)} /> : null}
        </InfoCard>
        {expense.receipt_image ? <ReceiptImageCard uri={expense.receipt_image} onOpen={() => setFullScreen(true)} /> : null}
        {renderActions?.(expense, reload)}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The top row pushes category and amount to opposite edges. The icon's radius of 22 is half its 44
 * side, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 32 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, marginBottom: 16 },
  category: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { fontSize: 13, fontWeight: '600' },
  amount: { fontSize: 24, fontWeight: 'bold' },
  field: { marginBottom: 12 },
  fieldLabel: { fontSize: 13 },
  fieldValue: { fontSize: 15, marginTop: 2 },
});
