import { StyleSheet, Text, View } from 'react-native';
import { ExpenseCard } from '@/expenses/ExpenseCard';
import { useTranslation } from '@/i18n';
import { tint } from '@/theme/tint';
import { useTheme } from '@/theme/useTheme';
import { TripItem } from '@/trips/TripItem';
import { Ionicons } from '@/ui/icons';
import type { WaitingChange } from './useOutbox';
import { type WaitingOf, waitingExpense, waitingTripRow } from './waitingStandIns';

/** What a row of a change on the phone says in place of its status: "Waiting to send", or "Not accepted". */
function WaitingMark({ change }: { change: WaitingChange }) {
  const { t } = useTranslation('offline');
  const { colors, ink } = useTheme();
  const refused = change.refusal !== undefined;
  const hue = refused ? 'danger' : 'warning';
  return (
    <View style={[styles.mark, { backgroundColor: tint(colors[hue]) }]}>
      <Ionicons name={refused ? 'alert-circle' : 'time'} size={14} color={ink[hue]} />
      <Text style={[styles.markText, { color: ink[hue] }]}>{t(refused ? 'refused' : 'waiting')}</Text>
    </View>
  );
}

/** The trips waiting on the phone, as rows of the driver's trips; they open nothing till the service has them. */
export function WaitingTrips({ changes }: { changes: WaitingOf<'trip'>[] }) {
  return changes.map((change) => <TripItem key={change.localId} row={waitingTripRow(change)} mark={<WaitingMark change={change} />} />);
}

/** A trip's expenses waiting on the phone, as rows of its expenses. */
export function WaitingExpenses({ changes }: { changes: WaitingOf<'expense'>[] }) {
  return changes.map((change) => <ExpenseCard key={change.localId} expense={waitingExpense(change)} mark={<WaitingMark change={change} />} />);
}

const styles = StyleSheet.create({
  mark: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
  markText: { fontSize: 12, fontWeight: '600' },
});
