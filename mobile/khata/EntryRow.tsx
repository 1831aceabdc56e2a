/*
 * Draws a ledger entry as a list row, with its description on the left and its figures on the
 * right. The balance after the entry arrives with it, so the row adds nothing up and does not
 * depend on its neighbours. It changes nothing itself: a correction is handed to the parent
 * through onCorrect.
 */
import type { LedgerEntry } from '@fleet/contract';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/i18n';
import { formatCalendarDay } from '@/theme/format';
import { useTheme } from '@/theme/useTheme';
import { formatBalance, formatSignedCurrency } from './signedAmount';

interface Props {
  entry: LedgerEntry;
  /** Offered to the administrator: put the entry right with an adjustment. */
  onCorrect?: (entry: LedgerEntry) => void;
}

/** One entry of the khata: what, when, for which trip, its effect and the balance after it. */
export const EntryRow = memo(function EntryRow({ entry, onCorrect }: Props) {
  // memo compares props by identity, so a parent that passes a new onCorrect function on each
  // render makes all its rows render again.
  const { t } = useTranslation('khata');
  const { colors, ink } = useTheme();
  const muted = { color: colors.gray };
  // An entry without a mode shows its date alone. Each mode and kind needs a translation under its
  // own key, since the keys are built from the values.
  const mode = entry.mode ? ` · ${t(`modes.${entry.mode}`)}` : '';
  return (
    <View role="listitem" style={[styles.row, { borderBottomColor: colors.border }]}>
      <View style={styles.body}>
        <Text style={[styles.kind, { color: colors.text }]}>{t(`kinds.${entry.kind}`)}</Text>
        <Text style={muted}>
          {formatCalendarDay(entry.date)}
          {mode}
        </Text>
        {entry.trip ? <Text style={muted}>{entry.trip}</Text> : null}
        {entry.note ? <Text style={[styles.note, { color: colors.text }]}>{entry.note}</Text> : null}
      </View>
      <View style={styles.figures}>
        <Text style={[styles.amount, { color: entry.amount < 0 ? ink.danger : ink.success }]}>{formatSignedCurrency(entry.amount)}</Text>
        <Text style={[styles.after, muted]}>{t('entries.balanceAfter', { amount: formatBalance(entry.balanceAfter) })}</Text>
        {onCorrect ? (
          <Pressable role="button" onPress={() => onCorrect(entry)} style={styles.correct}>
            <Text style={{ color: colors.primary }}>{t('entries.correct')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * body takes the spare width, so a long note wraps there and does not push the figures off the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 12, marginHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  body: { flex: 1, gap: 2 },
  kind: { fontSize: 15, fontWeight: '600' },
  note: { fontSize: 13, marginTop: 2 },
  figures: { alignItems: 'flex-end', marginLeft: 12, gap: 2 },
  amount: { fontSize: 16, fontWeight: 'bold' },
  after: { fontSize: 12 },
  correct: { paddingVertical: 4 },
});
