/*
 * Shows a trip row as a card with route, start day, payment, advance and dues. It takes the
 * flattened TripRow instead of the service's Trip, so missing amounts have already become 0 and
 * the dates are Date objects. One card serves both trips the service knows and trips still on the
 * phone: the latter come without a press handler and may bring their own mark.
 */
import { Ionicons } from '@/ui/icons';
import { memo, type ComponentProps, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/i18n';
import { formatCurrency, toDateText } from '@/theme/format';
import { useTheme } from '@/theme/useTheme';
import type { TripRow } from './homeFigures';
import { StatusBadge } from './StatusBadge';
import { tripStatusColor } from './statusColors';

interface Props {
  /**
   * Compared by reference by memo. toTripRow returns a new object on every call, so keep the rows
   * between renders, or unchanged cards render again too.
   */
  row: TripRow;
  /** Left out for a trip the service does not have yet: it opens nothing. */
  onPress?: (id: string) => void;
  /** Where a trip on the phone stands, in place of its status. */
  mark?: ReactElement;
}

/**
 * The icon and its text share one colour, which lets the dues line switch both at once.
 */
function Line({ icon, color, text }: { icon: ComponentProps<typeof Ionicons>['name']; color: string; text: string }) {
  return (
    <View style={styles.line}>
      <Ionicons name={icon} size={16} color={color} />
      <Text style={[styles.lineText, { color }]}>{text}</Text>
    </View>
  );
}

/** One trip of the driver's home; memoised so long lists re-render only changed rows. */
export const TripItem = memo(function TripItem({ row, onPress, mark }: Props) {
  const { t } = useTranslation('trips');
  const { colors, ink } = useTheme();
  // Dues of 0, which is also what toTripRow makes of a missing amount, show as fully paid.
  const due = row.dues > 0;
  // Without onPress the card is disabled and loses its button role, so a screen reader does not
  // announce an action that isn't there. A given mark replaces the badge, and the status colour is
  // then not looked up.
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={() => onPress?.(row.id)}
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: colors.text }]} numberOfLines={2}>
          {t('route', { from: row.source, to: row.destination })}
        </Text>
        {mark ?? <StatusBadge status={row.status} color={tripStatusColor(row.status, colors)} />}
      </View>
      <Line icon="calendar-outline" color={colors.gray} text={toDateText(row.startDate)} />
      <Line icon="cash-outline" color={colors.gray} text={formatCurrency(row.totalPayment)} />
      <Line icon="wallet-outline" color={colors.gray} text={t('card.advance', { amount: formatCurrency(row.advancePayment) })} />
      <Line
        icon="alert-circle-outline"
        color={due ? ink.danger : ink.success}
        text={due ? t('card.due', { amount: formatCurrency(row.dues) }) : t('card.fullyPaid')}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 16, marginHorizontal: 16, marginBottom: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', marginRight: 8 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  lineText: { marginLeft: 8, fontSize: 14 },
});
