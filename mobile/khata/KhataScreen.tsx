/*
 * Shows one driver's ledger to two kinds of reader, and the `reader` prop decides what may be done
 * with it. The ledger read supplies both the closing balance and the entries, and is asked again
 * on focus, on a pull and from the failure view. For an administrator, the record button and the
 * rows both set one piece of state, which opens the entry sheet. A driver gets neither the button,
 * the row action nor the sheet.
 */
import type { LedgerEntry } from '@fleet/contract';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useLedger } from '@/api/khata';
import { usePullRefresh } from '@/api/usePullRefresh';
import { useRefetchOnFocus } from '@/api/useRefetchOnFocus';
import { useTranslation } from '@/i18n';
import { Header } from '@/theme/Header';
import { Loader } from '@/theme/Loader';
import { useTheme } from '@/theme/useTheme';
import { ActionButton } from '@/ui/ActionButton';
import { EmptyList } from '@/ui/EmptyList';
import { ReadFailureView } from '@/ui/ReadFailureView';
import { BalanceCard } from './BalanceCard';
import { EntryRow } from './EntryRow';
import { EntrySheet } from './EntrySheet';
import { StatementPanel } from './StatementPanel';

interface Props {
  driverId: string;
  /** The driver reading his own khata, or the administrator reading this driver's (and writing to it). */
  reader: 'driver' | { name: string };
}

/** A driver's khata: the balance first, the statement, then the entries, newest first. */
export function KhataScreen({ driverId, reader }: Props) {
  const { t } = useTranslation('khata');
  const { colors } = useTheme();
  const ledger = useLedger(driverId);
  // Three states in one value: null is closed, `{ correcting: null }` is open for a new entry, and
  // `{ correcting: entry }` is open to correct that entry.
  const [sheet, setSheet] = useState<{ correcting: LedgerEntry | null } | null>(null);
  useRefetchOnFocus(ledger.refetch);
  const { refreshing, refresh } = usePullRefresh(ledger.refetch);
  const admin = reader !== 'driver';
  // Copied before reversing, because `reverse` works in place and would turn round the array held
  // by the read itself.
  const entries = useMemo(() => [...(ledger.data?.entries ?? [])].reverse(), [ledger.data]);
  const correct = useCallback((entry: LedgerEntry) => setSheet({ correcting: entry }), []);
  const renderEntry = useCallback(
    ({ item }: { item: LedgerEntry }) => <EntryRow entry={item} onCorrect={admin ? correct : undefined} />,
    [admin, correct],
  );
  const title = admin ? `${t('title')}: ${reader.name}` : t('ownTitle');

  // These early returns stay below the hooks, which must run in the same order on every render.
  if (ledger.isPending) return <Loader text={t('loading')} />;
  if (ledger.isError) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        <Header title={title} />
        <ReadFailureView title={t('failed')} failure={ledger.error} onRetry={() => void ledger.refetch()} />
      </View>
    );
  }

  // Passed to the list as an element, not as a component made here: a new component type on each
  // render would remount the header and lose the period chosen in the statement panel.
  const head = (
    <View>
      <Header title={title} />
      <BalanceCard balance={ledger.data.closing} reader={reader} />
      {admin ? (
        <View style={styles.record}>
          <ActionButton label={t('sheet.open')} icon="add-circle-outline" onPress={() => setSheet({ correcting: null })} />
        </View>
      ) : null}
      <StatementPanel driverId={driverId} />
      <Text style={[styles.section, { color: colors.text }]}>{t('entries.title')}</Text>
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry._id}
        renderItem={renderEntry}
        ListHeaderComponent={head}
        ListEmptyComponent={<EmptyList icon="wallet-outline" text={t('entries.none')} />}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.primary]} tintColor={colors.primary} />}
      />
      {admin ? (
        <EntrySheet driverId={driverId} visible={sheet !== null} correcting={sheet?.correcting ?? null} onClose={() => setSheet(null)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
  record: { marginHorizontal: 16, marginTop: 12 },
  section: { fontSize: 18, fontWeight: 'bold', marginHorizontal: 16, marginTop: 16, marginBottom: 4 },
});
