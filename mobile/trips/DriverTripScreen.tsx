/*
 * Shows one trip to its driver, with its route, money and paged expenses, and lets him add
 * expenses or complete it. The id from the route keys both reads, which run again when the screen
 * regains focus. Changes still in the outbox are matched to this trip and shown in the head above
 * the expenses from the service. Completing goes through submitChange, which either reaches the
 * service or leaves the change on the phone, and the two outcomes end differently.
 */
import { Ionicons } from '@/ui/icons';
import { useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTripExpensePages } from '@/api/expenses';
import type { TripDetail } from '@/api/records';
import { useMarkChanged } from '@/api/recordsChanged';
import { refusalMessage } from '@/api/request';
import { useTrip } from '@/api/trips';
import { useRefetchOnFocus } from '@/api/useRefetchOnFocus';
import { useTranslation } from '@/i18n';
import { LastReadNotice } from '@/offline/LastReadNotice';
import type { Bodies } from '@/offline/outbox';
import { OutboxPanel } from '@/offline/OutboxPanel';
import { submitChange } from '@/offline/submitChange';
import { useWaitingChanges, type WaitingChange } from '@/offline/useOutbox';
import { WaitingExpenses } from '@/offline/WaitingRows';
import { isWaitingExpenseOf } from '@/offline/waitingStandIns';
import { TripKhataCard } from '@/khata/TripKhataCard';
import { showAlert } from '@/platform/alerts';
import { fixedColors, lightColors } from '@/theme/colors';
import { Header } from '@/theme/Header';
import { useTheme } from '@/theme/useTheme';
import { ActionButton } from '@/ui/ActionButton';
import { NotFoundView } from '@/ui/NotFoundView';
import { FinancialSummary } from './FinancialSummary';
import { StatusBadge } from './StatusBadge';
import { tripStatusColor } from './statusColors';
import { NoExpensesCard, TripExpenseList } from './TripExpenseList';
import { TripInformation } from './TripInformation';

// One retry: a trip that is not there should not keep the driver waiting long.
const retry = 1;

export default function TripDetailsScreen() {
  const { t } = useTranslation(['trips', 'common', 'offline']);
  const client = useQueryClient();
  const { colors } = useTheme();
  const params = useLocalSearchParams<{ id?: string }>();
  // A route parameter can arrive as an array when its key is repeated. Whatever is not a single
  // string becomes the empty id, which turns off both reads and ends in the not-found view.
  const id = typeof params.id === 'string' ? params.id : '';
  // Greys out the complete button once the change is sent or saved, since trip.status still says
  // in-progress until a later read. It lasts as long as this mounted screen.
  const [completionMark, setCompletionMark] = useState('');
  const markChanged = useMarkChanged();

  const tripQuery = useTrip(id, { enabled: !!id, retry });
  const expensePages = useTripExpensePages(id, { enabled: !!id, retry });
  const expensesQuery = expensePages.query;

  // The refetch functions are taken out of the query objects because those objects can be new on a
  // render; depending on them would keep changing readAgain.
  const { refetch: refetchTrip } = tripQuery;
  const { refetch: refetchExpenses } = expensesQuery;
  const readAgain = useCallback(() => {
    // refetch runs even on a disabled query, so enabled does not protect this path and the missing
    // id is tested again.
    if (!id) return;
    refetchTrip();
    refetchExpenses();
  }, [id, refetchTrip, refetchExpenses]);
  useRefetchOnFocus(readAgain);

  // Picks the waiting changes that belong to this trip. An expense names its trip in tripId and a
  // completion in id, hence the cast by kind. On trip t1, an expense with tripId t1 matches and a
  // completion with id t2 does not.
  const ofThisTrip = useCallback(
    (change: WaitingChange) =>
      (change.kind === 'expense' && (change.body as Bodies['expense']).tripId === id) || (change.kind === 'complete' && (change.body as Bodies['complete']).id === id),
    [id],
  );

  // One predicate serves both the rows drawn by WaitingExpenses and the panel's listed prop, so
  // the two agree on which expenses already have a row.
  const isListed = useMemo(() => isWaitingExpenseOf(id), [id]);
  const waitingExpenses = useWaitingChanges().filter(isListed);

  const openExpense = useCallback((expenseId: string) => router.push({ pathname: '/ExpenseDetail', params: { id: expenseId } }), []);

  // Nothing is sent until the driver confirms; cancelling leaves the trip and the button as they
  // were.
  const handleCompleteTrip = () =>
    showAlert(t('detail.complete'), t('detail.completeQuestion'), [
      { text: t('common:cancel'), style: 'cancel' },
      {
        text: t('detail.completeConfirm'),
        // A refusal throws and changes nothing here. A change saved on the phone sets the mark and
        // stays on this screen. A change that was sent also marks the trip records as changed and
        // reopens the detail.
        onPress: async () => {
          let outcome;
          try {
            outcome = await submitChange(client, 'complete', { id });
          } catch (error) {
            // The button stays for another try.
            showAlert(t('common:error'), refusalMessage(error, t('detail.completeFailed')));
            // Without this return the code below would read outcome while it is still undefined.
            return;
          }
          // The service has nothing new yet, so the trip records are not marked as changed and the
          // screen is not reopened.
          if (!outcome.sent) {
            showAlert(t('offline:savedTitle'), t('offline:savedComplete'));
            setCompletionMark('completed');
            return;
          }
          // The home's figures and lists follow the completed trip.
          void markChanged('trip');
          showAlert(t('common:success'), t('detail.completed'));
          setCompletionMark('completed');
          // The alert is not awaited, so this follows at once. Replacing rather than pushing keeps
          // Back from returning to the detail as it was before completion.
          router.replace({ pathname: '/TripDetail', params: { id } });
        },
      },
    ]);

  // A disabled query without data stays pending, so without the id test a missing id would show
  // the spinner for ever instead of the not-found view.
  if (id && tripQuery.isPending) {
    return (
      <View style={[styles.centred, { backgroundColor: colors.background }]}>
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={[styles.loadingText, { color: colors.gray }]}>{t('detail.loading')}</Text>
      </View>
    );
  }

  // After a failed first read data is undefined, so that case also shows the not-found view. A
  // failed later read keeps the earlier data and the trip stays on screen.
  const trip: TripDetail | undefined = tripQuery.data;
  if (!id || !trip) return <NotFoundView text={t('detail.notFound')} />;

  // Completed and in-progress are tested separately: a completed trip greys out adding expenses,
  // an in-progress one offers completion, and any other status allows adding but shows no complete
  // button.
  const completed = trip.status === 'completed';
  const head = (
    <View>
      <Header title={t('detail.title')} />
      <LastReadNotice reads={[tripQuery, expensesQuery]} />
      <OutboxPanel only={ofThisTrip} listed={isListed} />
      <View style={styles.route}>
        <Text style={[styles.routeText, { color: colors.text }]}>
          {t('route', { from: trip.sourceLocation, to: trip.destination })}
        </Text>
        {/* The driver's trip detail keeps the light palette's badge colours whatever the theme. */}
        <StatusBadge status={trip.status} color={tripStatusColor(trip.status, lightColors)} />
      </View>
      <TripInformation trip={trip} />
      <FinancialSummary trip={trip} look="roomy" />
      <TripKhataCard tripId={trip._id} look="roomy" />
      <View style={styles.expensesHead}>
        <Text style={[styles.sectionTitle, { color: colors.text }]}>{t('detail.expenses')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('detail.addExpense')}
          accessibilityState={{ disabled: completed }}
          disabled={completed}
          onPress={() => router.navigate({ pathname: '/AddExpense', params: { tripId: id } })}
          style={[styles.addButton, { backgroundColor: completed ? colors.gray : colors.primary }]}
        >
          <Ionicons name="add-outline" size={18} color={fixedColors.white} />
          <Text style={styles.addText}>{t('detail.addExpense')}</Text>
        </Pressable>
      </View>
      {/* The expenses still on the phone, newest, above those the service pages. */}
      <WaitingExpenses changes={waitingExpenses} />
    </View>
  );

  const action =
    trip.status === 'in-progress' ? (
      <View style={styles.action}>
        <ActionButton
          label={t('detail.complete')}
          icon="checkmark-circle-outline"
          color={colors.success}
          onPress={handleCompleteTrip}
          disabled={completionMark === 'completed'}
        />
      </View>
    ) : null;

  // Waiting expenses already stand in the head, so an empty fragment replaces the card. With 1
  // waiting and 0 from the service, NoExpensesCard would contradict the row above it.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]} edges={['top']}>
      <TripExpenseList pages={expensePages} onOpen={openExpense} header={head} footer={action} empty={waitingExpenses.length > 0 ? <></> : <NoExpensesCard />} />
    </SafeAreaView>
  );
}

/**
 * In the route row the text has flex: 1, so a long route wraps and leaves the status badge its
 * room.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 12, fontSize: 16 },
  route: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, marginBottom: 16 },
  routeText: { flex: 1, fontSize: 20, fontWeight: 'bold', marginRight: 8 },
  expensesHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, marginBottom: 12 },
  sectionTitle: { fontSize: 18, fontWeight: 'bold' },
  addButton: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 8, paddingVertical: 8, paddingHorizontal: 12 },
  addText: { color: fixedColors.white, fontWeight: '600', fontSize: 14 },
  action: { padding: 16 },
});
