/*
 * Draws one expense category as a selectable tile with icon and label. It keeps no selection
 * itself: a tap reports the category's key, and the parent answers through `selected`.
 */
import { Ionicons } from '@/ui/icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from '@/i18n';
import { fixedColors } from '@/theme/colors';
import { useTheme } from '@/theme/useTheme';
import type { ExpenseCategory } from './categories';

interface Props {
  category: ExpenseCategory;
  selected: boolean;
  onSelect: (key: string) => void;
}

/**
 * `memo` helps only while the props keep their identity. The expense form passes a state setter as
 * `onSelect`, so choosing another category redraws just the two tiles whose `selected` changed.
 */
export const CategoryCard = memo(function CategoryCard({ category, selected, onSelect }: Props) {
  const { t } = useTranslation('expenses');
  const { colors } = useTheme();
  const ink = selected ? fixedColors.white : colors.text;
  // A category without a catalogue entry falls back to its own label.
  const label = t(`categories.${category.key}`, { defaultValue: category.label });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={() => onSelect(category.key)}
      style={[
        styles.card,
        { backgroundColor: selected ? colors.primary : colors.card, borderColor: selected ? colors.primary : colors.border },
      ]}
    >
      <Ionicons name={category.icon} size={26} color={ink} />
      <Text style={[styles.label, { color: ink }]}>{label}</Text>
    </Pressable>
  );
});

/**
 * Three tiles fit a row: 31.33% plus 1% on each side is 33.33%, or 99.99% for three.
 */
const styles = StyleSheet.create({
  card: { width: '31.33%', marginHorizontal: '1%', alignItems: 'center', borderWidth: 1, borderRadius: 10, paddingVertical: 14, marginBottom: 10 },
  label: { fontSize: 13, marginTop: 6, fontWeight: '500' },
});
