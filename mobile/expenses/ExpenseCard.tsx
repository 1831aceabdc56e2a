/*
 * Draws one expense as a pressable card: category icon and name, amount, optional description, a
 * review badge or a mark given in its place, then date and place. The expense's category picks the
 * colour and icon, and its review state decides both the badge and whether the amount is struck
 * through. The component is memoised on shallow prop equality, so a parent that passes a new
 * onOpen function or a new mark element on every render makes the card draw again each time.
 */
import { Ionicons } from '@/ui/icons';
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Expense } from '@/api/records';
import { fixedColors } from '@/theme/colors';
import { textOn } from '@/theme/contrast';
import { formatCurrency, toDateText } from '@/theme/format';
import { tint } from '@/theme/tint';
import { useTheme } from '@/theme/useTheme';
import { capitalizeFirst } from '@/trips/statusColors';
import { ApprovalBadge } from './ApprovalBadge';
import { categoryCardColor, categoryCardIcon } from './categories';
import { reviewState } from './reviewState';
import { useCategoryName } from './useCategoryName';

interface Props {
  expense: Expense;
  /** Left out for an expense the service does not have yet: it opens nothing. */
  onOpen?: (expenseId: string) => void;
  /** Where an expense on the phone stands, in place of its review. */
  mark?: ReactElement;
}

/** An expense in a trip's detail, opening the expense when pressed. */
export const ExpenseCard = memo(function ExpenseCard({ expense, onOpen, mark }: Props) {
  const { colors } = useTheme();
  // The hook returns a function from category to shown name; capitalizeFirst is handed in here,
  // where the detail screen hands in categoryLabel.
  const categoryName = useCategoryName(capitalizeFirst);
  // One colour serves three places: tinted behind the icon, full on the icon itself, and full
  // behind the name, whose text colour textOn derives from it.
  const color = categoryCardColor(expense.category, colors);
  // May be empty, in which case no badge is drawn. A mark replaces only the badge: a rejected
  // expense with a mark still has its amount struck through.
  const review = reviewState(expense);
  // Without onOpen the card has neither the button role nor a working press, so it is not
  // announced as something to open. Description and place are tested with a ternary ending in
  // null, because an empty string left directly inside a View would be text outside a Text
  // element, which React Native does not allow.
  return (
    <Pressable
      role={onOpen ? 'button' : undefined}
      disabled={!onOpen}
      onPress={() => onOpen?.(expense._id)}
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      <View style={styles.top}>
        <View style={[styles.circle, { backgroundColor: tint(color) }]}>
          <Ionicons name={categoryCardIcon(expense.category)} size={18} color={color} />
        </View>
        <View style={[styles.badge, { backgroundColor: color }]}>
          <Text style={[styles.badgeText, { color: textOn(color) }]}>{categoryName(expense.category)}</Text>
        </View>
        {/* A rejected expense is not in the trip's total. */}
        <Text style={[styles.amount, review === 'rejected' && styles.struck, { color: colors.text }]}>{formatCurrency(expense.amount)}</Text>
      </View>
      {expense.description ? <Text style={[styles.description, { color: colors.text }]}>{expense.description}</Text> : null}
      {mark ?? (review ? <ApprovalBadge state={review} small /> : null)}
      <View style={styles.bottom}>
        <Text style={[styles.meta, { color: colors.gray }]}>{toDateText(expense.date)}</Text>
        {expense.location ? (
          <Text style={[styles.meta, styles.location, { color: colors.gray }]}>{expense.location}</Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The amount takes all the width that the icon and badge leave in the top row and aligns right, so
 * amounts line up along the card's edge whatever the length of the category name.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 14, marginHorizontal: 16, marginBottom: 10 },
  top: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  badge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3, marginLeft: 8 },
  badgeText: { fontSize: 12, fontWeight: '600' },
  amount: { flex: 1, textAlign: 'right', fontSize: 17, fontWeight: 'bold' },
  struck: { textDecorationLine: 'line-through' },
  description: { fontSize: 14, marginTop: 8 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  meta: { fontSize: 13 },
  // A long place wraps on its own side instead of running into the date.
  location: { flexShrink: 1, textAlign: 'right', marginLeft: 12 },
});
