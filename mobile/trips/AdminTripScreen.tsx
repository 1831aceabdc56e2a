/*
 * Shows one trip to the administrator, with its details and its expenses under two tabs. The
 * route's `id` drives two reads: the trip at once, the expense pages only while their tab is
 * active. The trip read decides between the loader, the not-found view and the screen itself.
 * `activeTab` then picks what the header holds and whether the list is hidden, so both tabs share
 * one `TripExpenseList`.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTripExpensePages } from '@/api/expenses';
import { useTrip } from '@/api/trips';
import { useReadFailure } from '@/api/useReadFailure';
import { useRefetchOnFocus } from '@/api/useRefetchOnFocus';
import { useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alerts';
import { log } from '@/platform/log';
import { formatCurrency } from '@/theme/format';
import { Loader } from '@/theme/Loader';
import { useTheme } from '@/theme/useTheme';
import { DetailHeader } from '@/ui/DetailHeader';
import { EmptyList } from '@/ui/EmptyList';
import { NotFoundView } from '@/ui/NotFoundView';
import { UnderlineTabs } from '@/ui/UnderlineTabs';
import { StatusBadge } from './StatusBadge';
import { tripStatusColor } from './statusColors';
import { TripExpenseList } from './TripExpenseList';
import { TripDetailsTab } from './TripDetailsTab';

type DetailTab = 'details' | 'expenses';

/**
 * `as const` keeps the labels as literal translation keys for `t`, while `satisfies` still checks
 * each value against `DetailTab`.
 */
const tabs = [
  { label: 'admin.detailsTab', value: 'details' },
  { label: 'admin.expensesTab', value: 'expenses' },
] as const satisfies readonly { label: string; value: DetailTab }[];

/**
 * Needs nothing from the component, so it stands outside and remains the same function on every
 * render.
 */
const openExpense = (id: string) => router.push({ pathname: '/expense-detail', params: { id } });

export default function TripDetailsScreen() {
  const { t } = useTranslation(['trips', 'common']);
  const { colors, ink } = useTheme();
  const { id } = useLocalSearchParams<{ id: string }>();
  const tripQuery = useTrip(String(id));
  const [activeTab, setActiveTab] = useState<DetailTab>('details');
  // The expenses are read once their tab is opened; the total beside them is the trip's own.
  const expensePages = useTripExpensePages(String(id), { enabled: activeTab === 'expenses' });
  // Tells the user that the trip could not be read; what the screen shows afterwards is decided by
  // the checks on `tripQuery` below.
  useReadFailure([tripQuery], (error) => {
    log.error('Error fetching trip details:', error);
    showAlert(t('common:error'), t('admin.loadFailed'), [{ text: t('common:ok') }]);
  });

  // The screen can stay mounted while `id` changes; another trip then starts on its details, which
  // also switches the expense read off until that tab is opened.
  useEffect(() => setActiveTab('details'), [id]);

  // A review of one of its expenses changes the trip's totals: read them again on coming back.
  useRefetchOnFocus(tripQuery.refetch);

  // These returns must stay below the hooks, since React needs the same hooks in the same order on
  // each render. Pending is tested first because data is missing then too, and the not-found view
  // would flash during a first load.
  if (tripQuery.isPending) return <Loader text={t('detail.loading')} />;
  const trip = tripQuery.data;
  if (!trip) return <NotFoundView text={t('detail.notFound')} />;

  // Carries the details as well as the title and tabs. On the expenses tab the total comes from
  // the trip, so it does not depend on how many expense pages have been read.
  const header = (
    <View>
      <DetailHeader title={t('admin.title')} />
      <View style={styles.tripHeader}>
        <Text style={[styles.route, { color: colors.text }]}>
          {t('route', { from: trip.sourceLocation, to: trip.destination })}
        </Text>
        <StatusBadge status={trip.status} color={tripStatusColor(trip.status, colors)} />
      </View>
      <UnderlineTabs tabs={tabs.map((tab) => ({ ...tab, label: t(tab.label) }))} active={activeTab} onSelect={setActiveTab} />
      {activeTab === 'details' ? (
        <TripDetailsTab trip={trip} />
      ) : (
        <View style={styles.expensesTitle}>
          <Text style={[styles.sectionTitle, { color: colors.text }]}>{t('admin.expensesTitle')}</Text>
          <Text style={[styles.total, { color: ink.danger }]}>{t('admin.total', { amount: formatCurrency(trip.totalExpenses) })}</Text>
        </View>
      )}
    </View>
  );

  // Rendered on both tabs because it carries the header; on the details tab `hidden` is set, so
  // only the expenses side is switched off.
  return (
    <TripExpenseList
      pages={expensePages}
      onOpen={openExpense}
      header={header}
      empty={<EmptyList icon="receipt-outline" text={t('admin.noExpenses')} />}
      hidden={activeTab !== 'expenses'}
    />
  );
}

/**
 * `flex: 1` on the route gives it the width the status badge leaves, so long place names wrap and
 * do not push the badge out.
 */
const styles = StyleSheet.create({
  tripHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  route: { flex: 1, fontSize: 20, fontWeight: 'bold', marginRight: 8 },
  expensesTitle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 12,
  },
  sectionTitle: { fontSize: 18, fontWeight: 'bold' },
  total: { fontSize: 16, fontWeight: 'bold' },
});
