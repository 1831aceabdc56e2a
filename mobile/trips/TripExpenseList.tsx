import { Ionicons } from '@/ui/icons';
import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { PagedList } from '@/api/pages';
import type { Expense } from '@/api/records';
import { ExpenseCard } from '@/expenses/ExpenseCard';
import { useTranslation } from '@/i18n';
import { useTheme } from '@/theme/useTheme';
import { NextPageSpinner } from '@/ui/NextPageSpinner';
import { ReadFailureView } from '@/ui/ReadFailureView';

interface Props {
  /** The trip's expenses as the service pages them, newest first. */
  pages: PagedList<Expense>;
  onOpen: (id: string) => void;
  /** The trip's facts above the expenses; the whole screen scrolls as one. */
  header: ReactElement;
  footer?: ReactElement | null;
  /** Shown when the trip has no expenses. */
  empty: ReactElement;
  /** Set while the screen shows something else below its header: no expenses, and no more pages read. */
  hidden?: boolean;
}

const keyOf = (expense: Expense) => expense._id;

/** A trip's expenses, virtualised, the next page read as the end of the list comes near. */
export function TripExpenseList({ pages, onOpen, header, footer = null, empty, hidden = false }: Props) {
  const { colors } = useTheme();
  const { query, items, endReached } = pages;
  const renderExpense = useCallback(({ item }: { item: Expense }) => <ExpenseCard expense={item} onOpen={onOpen} />, [onOpen]);
  const { t } = useTranslation('expenses');
  // A failed first read says so, never "no expenses".
  const emptyPart = query.isPending ? (
    <NextPageSpinner loading />
  ) : query.isError ? (
    <ReadFailureView title={t('list.loadFailed')} failure={query.error} onRetry={() => void query.refetch()} />
  ) : (
    empty
  );
  return (
    <FlatList
      style={{ backgroundColor: colors.background }}
      data={hidden ? [] : items}
      keyExtractor={keyOf}
      renderItem={renderExpense}
      {...(hidden ? {} : endReached)}
      ListHeaderComponent={header}
      ListFooterComponent={
        <>
          <NextPageSpinner loading={!hidden && query.isFetchingNextPage} />
          {footer}
        </>
      }
      ListEmptyComponent={hidden ? null : emptyPart}
      contentContainerStyle={styles.content}
    />
  );
}

/** The driver's "no expenses yet", in a card where his expenses will be. */
export function NoExpensesCard() {
  const { t } = useTranslation('expenses');
  const { colors } = useTheme();
  return (
    <View style={[styles.empty, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <Ionicons name="receipt-outline" size={40} color={colors.gray} />
      <Text style={[styles.emptyText, { color: colors.gray }]}>{t('list.empty')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  empty: { alignItems: 'center', borderWidth: 1, borderRadius: 12, padding: 24, marginHorizontal: 16 },
  emptyText: { marginTop: 8, fontSize: 14 },
});
