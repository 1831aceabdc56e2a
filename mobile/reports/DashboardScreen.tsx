/*
 * Shows the admin's dashboard for one chosen period. The period state feeds the stats query, the
 * charts and the trip drill-down, so changing it in the segmented control moves them together;
 * receivables are read without a period. Stats pass from the query to the cards and to
 * FinancialOverview, and null stands for figures that are not there. A pull or the refresh button
 * runs one shared refresh over the stats, the receivables and the chart reports. A failed stats
 * read raises an alert, and the rest of the screen still renders.
 */
import { Ionicons } from '@/ui/icons';
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useReceivables } from '@/api/invoices';
import type { DashboardPeriod } from '@/api/records';
import { reportKeys, useDashboardStats } from '@/api/reports';
import { usePullRefresh } from '@/api/usePullRefresh';
import { useReadFailure } from '@/api/useReadFailure';
import { useTranslation } from '@/i18n';
import { WaitingReviewLink } from '@/expenses/WaitingReviewLink';
import { FleetReminders } from '@/papers/FleetReminders';
import { showAlert } from '@/platform/alerts';
import { log } from '@/platform/log';
import { formatCurrency, formatWeekday } from '@/theme/format';
import { Loader } from '@/theme/Loader';
import { useTheme } from '@/theme/useTheme';
import { RefreshButton } from '@/ui/RefreshButton';
import { SegmentedControl, type Segment } from '@/ui/SegmentedControl';
import { DashboardCharts } from './DashboardCharts';
import { openRegister, periodDays } from './drillDown';
import { FinancialOverview } from './FinancialOverview';
import { QuickActions } from './QuickActions';
import { StatCard } from './StatCard';

/**
 * The segments appear in this order, and each value is also the last part of its text key, so a
 * new period needs a matching dashboard.period text.
 */
const PERIODS: DashboardPeriod[] = ['week', 'month', 'year'];

export default function AdminDashboardScreen() {
  const { colors } = useTheme();
  const { t } = useTranslation(['reports', 'common']);
  // Built inside the component because the labels come from t, so they follow the current
  // language.
  const periods: Segment<DashboardPeriod>[] = PERIODS.map((value) => ({ label: t(`dashboard.period.${value}`), value }));
  // The screen opens on the month. The choice lives in this component's state and starts over at
  // the month after a remount.
  const [period, setPeriod] = useState<DashboardPeriod>('month');
  const statsQuery = useDashboardStats(period);
  const receivables = useReceivables();
  // The chart queries are not held by this component, so the refresh reaches them through the
  // client by key. refetchQueries matches keys by prefix, and a report with nothing in the cache
  // is simply not fetched.
  const client = useQueryClient();
  // The charts' reports too, so a pull brings the whole screen up to date.
  const { refreshing, refresh: onRefresh } = usePullRefresh(() =>
    Promise.all([
      statsQuery.refetch(),
      receivables.refetch(),
      client.refetchQueries({ queryKey: reportKeys.report('monthly') }),
      client.refetchQueries({ queryKey: reportKeys.report('weekly') }),
    ]),
  );
  // Only the stats query is watched here. A receivables read that has brought no data raises no
  // alert from this screen and leaves its figure at the bare rupee sign.
  useReadFailure([statsQuery], (error) => {
    log.error('Error fetching dashboard stats:', error);
    showAlert(t('common:error'), t('dashboard.failed'));
  });

  // Pending means neither data nor an error yet, so a failed first read gets past this line and
  // shows the screen with empty figures. The return must stay below the hooks above, since React
  // needs the same hooks in the same order on each render.
  if (statsQuery.isPending) return <Loader text={t('dashboard.loading')} />;

  // Turns a missing answer into null, the form that FinancialOverview expects.
  const stats = statsQuery.data ?? null;

  // Without stats the card stays blank instead of claiming zero. With stats, 0 gives "0", because
  // ?? replaces only null and undefined, and a missing field gives blank.
  const count = (value: number | undefined) => (stats ? String(value ?? '') : '');
  // The date is taken at the press, not at the render, so a screen left open past midnight works
  // from the new day. The revenue card and the overview's trip figures share this function and so
  // open the same days.
  const openPeriodTrips = () => openRegister(periodDays(period, new Date()));

  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />
      }
    >
      <RefreshButton refreshing={refreshing} onRefresh={onRefresh} />
      <View style={styles.greetingRow}>
        <View>
          <Text style={[styles.greeting, { color: colors.text }]}>{t('dashboard.welcome')}</Text>
          <Text style={[styles.date, { color: colors.gray }]}>{formatWeekday(new Date())}</Text>
        </View>
        <Pressable
          role="button"
          accessibilityLabel={t('dashboard.settings')}
          onPress={() => router.push('/(admin)/settings')}
          style={[styles.settings, { backgroundColor: colors.card }]}
        >
          <Ionicons name="settings-outline" size={22} color={colors.primary} />
        </Pressable>
      </View>

      <SegmentedControl look="filter" caption={t('dashboard.timeframe')} segments={periods} selected={period} onSelect={setPeriod} />

      <View style={styles.cardRow}>
        <StatCard
          icon="car-outline"
          color={colors.primary}
          value={count(stats?.activeTrips)}
          label={t('dashboard.activeTrips')}
          onPress={() => openRegister({ status: 'in-progress' })}
        />
        <StatCard
          icon="checkmark-circle-outline"
          color={colors.success}
          value={count(stats?.completedTrips)}
          label={t('dashboard.completed')}
          onPress={() => openRegister({ status: 'completed' })}
        />
      </View>
      <View style={styles.cardRow}>
        <StatCard
          icon="people-outline"
          color={colors.info}
          value={count(stats?.totalDrivers)}
          label={t('dashboard.drivers')}
          onPress={() => router.push('/drivers')}
        />
        <StatCard
          icon="cash-outline"
          color={colors.warning}
          value={stats ? formatCurrency(stats.totalRevenue) : '₹'}
          label={t('dashboard.revenue')}
          onPress={openPeriodTrips}
        />
      </View>

      <WaitingReviewLink />
      <FleetReminders />

      <Text style={[styles.section, { color: colors.text }]}>{t('dashboard.financialOverview')}</Text>
      <FinancialOverview stats={stats} receivables={receivables.data} onOpenTrips={openPeriodTrips} />
      <DashboardCharts period={period} />

      <Text style={[styles.section, { color: colors.text }]}>{t('dashboard.quickActions')}</Text>
      <QuickActions />
    </ScrollView>
  );
}

/**
 * Each card row has 10 at its sides while the greeting and section titles have 16.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  greetingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  greeting: { fontSize: 22, fontWeight: 'bold' },
  date: { fontSize: 14, marginTop: 4 },
  settings: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cardRow: { flexDirection: 'row', paddingHorizontal: 10 },
  section: { fontSize: 18, fontWeight: 'bold', marginHorizontal: 16, marginTop: 20, marginBottom: 10 },
});
