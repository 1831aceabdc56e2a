/*
 * Lets the reader pick a period and export its statement by one of two buttons. The chosen name is
 * kept as state and turned into dates at the press, then passed to `exportStatement`, which
 * reports the outcome itself. Both buttons go through the same runner and differ in the `share`
 * flag alone.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/i18n';
import { useTheme } from '@/theme/useTheme';
import { ActionButton } from '@/ui/ActionButton';
import { SegmentedControl } from '@/ui/SegmentedControl';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { exportStatement } from './exportStatement';
import { STATEMENT_PERIODS, statementPeriod, type StatementPeriodName } from './statementPeriod';

/** The statement of a chosen period as the service's PDF: downloaded, or offered on the share sheet. */
export function StatementPanel({ driverId }: { driverId: string }) {
  const { t } = useTranslation('khata');
  const { colors } = useTheme();
  const [period, setPeriod] = useState<StatementPeriodName>('thisMonth');
  const { busy, run } = useSingleFlight();
  // The date is read at the press and not at render, so a screen left open past midnight still
  // uses the current day: pressed on 23 December 2026, `thisMonth` runs from 2026-12-01 to
  // 2026-12-23.
  const send = (share: boolean) => run(() => exportStatement(driverId, statementPeriod(period, new Date()), share));
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <Text style={[styles.title, { color: colors.text }]}>{t('statement.title')}</Text>
      <SegmentedControl
        look="tabs"
        segments={STATEMENT_PERIODS.map((value) => ({ value, label: t(`statement.periods.${value}`) }))}
        selected={period}
        onSelect={setPeriod}
      />
      <View style={styles.buttons}>
        <View style={styles.grow}>
          <ActionButton label={t('statement.download')} icon="download-outline" busy={busy} onPress={() => send(false)} />
        </View>
        <View style={styles.grow}>
          <ActionButton label={t('statement.share')} icon="share-outline" busy={busy} onPress={() => send(true)} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 16, marginHorizontal: 16, marginTop: 12 },
  title: { fontSize: 16, fontWeight: 'bold', marginBottom: 10 },
  buttons: { flexDirection: 'row', gap: 12 },
  grow: { flex: 1 },
});
