/*
 * Shows a trip's expenses as one scrolling list, with the caller's header above and footer below,
 * and an empty notice between them when there are none. Each row is an ExpenseCard that gets the
 * caller's onOpen unchanged and calls it with the expense's identifier.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { Expense } from '@/api/records';
import { useTranslation } from '@/i18n';
import { useTheme } from '@/theme/useTheme';
import { ExpenseCard } from './ExpenseCard';

interface Props {
  expenses: Expense[];
  onOpen: (id: string) => void;
  /** The trip's facts above the expenses; the whole screen scrolls as one. */
  header: ReactElement;
  footer: ReactElement | null;
}

/**
 * Kept outside the component so the list gets the same function on every render. Identifiers must
 * be unique within the list, as React tells the rows apart by them.
 */
const keyOf = (expense: Expense) => expense._id;

/** The trip's expenses in the service's order, virtualised for long trips. */
export function ExpensesList({ expenses, onOpen, header, footer }: Props) {
  const { t } = useTranslation('expenses');
  const { colors } = useTheme();
  // Stays the same function until onOpen changes. Since the cards are memoised, rows with an
  // unchanged expense are skipped on a new render, but only if the parent keeps onOpen stable too.
  const renderExpense = useCallback(({ item }: { item: Expense }) => <ExpenseCard expense={item} onOpen={onOpen} />, [onOpen]);
  return (
    <FlatList
      data={expenses}
      keyExtractor={keyOf}
      renderItem={renderExpense}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={
        <View style={[styles.empty, { backgroundColor: colors.card, borderColor: colors.border }]}>
          <Ionicons name="receipt-outline" size={40} color={colors.gray} />
          <Text style={[styles.emptyText, { color: colors.gray }]}>{t('list.empty')}</Text>
        </View>
      }
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * The bottom padding belongs to the scrolled content, so the last row or footer can be scrolled
 * clear of the screen's edge.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  empty: { alignItems: 'center', borderWidth: 1, borderRadius: 12, padding: 24, marginHorizontal: 16 },
  emptyText: { marginTop: 8, fontSize: 14 },
});
