/*
 * Draws a card of papers to renew: a title with the count, then one row for each reminder giving
 * its subject, kind, time left and expiry day. The wording and the urgency come from the helpers
 * in `reminderText`; this component maps urgency to a colour. It neither fetches nor sorts, so
 * rows appear in the order of the array it is given.
 */
import { Ionicons } from '@/ui/icons';
import type { Reminder } from '@fleet/contract';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/i18n';
import { formatCalendarDay } from '@/theme/format';
import { useTheme } from '@/theme/useTheme';
import { reminderSubject, reminderUrgency, reminderWhen } from './reminderText';

interface Props {
  title: string;
  reminders: Reminder[];
  /** Said when there is nothing to renew; without it an empty list shows nothing. */
  emptyText?: string;
}

/** Papers to renew, soonest first as the service lists them, under a title with their count. */
export function RemindersList({ title, reminders, emptyText }: Props) {
  const { colors, ink } = useTheme();
  const { t } = useTranslation('papers');
  // Stands after the hooks on purpose: React needs the same hooks to run on every render, also
  // when the list goes from empty to filled.
  if (reminders.length === 0 && !emptyText) return null;
  // The keys must match what `reminderUrgency` returns, since its result indexes this object
  // directly; a new urgency needs its colour added here.
  const urgencyInk = { expired: ink.danger, soon: ink.warning, later: colors.gray };
  // A row's key joins the vehicle's id, or the driver's when there is no vehicle, with the kind.
  // Two kinds due on one truck thus get separate keys, while two reminders of the same owner and
  // kind would collide.
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <View style={styles.head}>
        <Ionicons name="document-text-outline" size={20} color={colors.primary} />
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
        <Text style={[styles.count, { color: colors.text, borderColor: colors.border }]} accessibilityLabel={`${title}: ${reminders.length}`}>
          {reminders.length}
        </Text>
      </View>
      {reminders.length === 0 ? <Text style={[styles.empty, { color: colors.gray }]}>{emptyText}</Text> : null}
      {reminders.map((reminder) => (
        <View key={`${reminder.vehicleId ?? reminder.driverId}-${reminder.kind}`} style={[styles.row, { borderTopColor: colors.border }]}>
          <Text style={[styles.subject, { color: colors.text }]}>
            {reminderSubject(reminder)} · {t(`kinds.${reminder.kind}`)}
          </Text>
          <Text style={[styles.when, { color: urgencyInk[reminderUrgency(reminder.daysLeft)] }]}>
            {reminderWhen(reminder.daysLeft)} ({formatCalendarDay(reminder.expiresOn)})
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` on the title takes up the free width and pushes the count to the right edge;
 * `minWidth` keeps a one-digit count from shrinking to a sliver.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 14, marginHorizontal: 16, marginTop: 16 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  title: { fontSize: 16, fontWeight: 'bold', marginLeft: 8, flex: 1 },
  count: { fontSize: 14, fontWeight: 'bold', borderWidth: 1, borderRadius: 12, minWidth: 28, textAlign: 'center', paddingHorizontal: 6, paddingVertical: 2 },
  empty: { fontSize: 14, marginTop: 4 },
  row: { borderTopWidth: 1, paddingVertical: 8 },
  subject: { fontSize: 14, fontWeight: '600' },
  when: { fontSize: 13, marginTop: 2 },
});
