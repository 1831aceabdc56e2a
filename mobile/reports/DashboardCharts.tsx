/*
 * Turns the monthly and weekly revenue reports into two bar charts: the last twelve months with
 * profit as a line over the bars, and the chosen period beside the one before it. The report rows
 * pass through lastTwelveMonths and periodComparison, and the charts take their values from the
 * results. Profit is worked out here in both charts, as revenue minus expenses.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { DashboardPeriod, MonthlyRevenueRow, WeeklyRevenueRow } from '@/api/records';
import { useReport } from '@/api/reports';
import { BarChart } from '@/charts/BarChart';
import { useTranslation } from '@/i18n';
import { useTheme } from '@/theme/useTheme';
import { lastTwelveMonths, periodComparison } from './trend';

/** The last twelve months' revenue, expenses and profit, and the chosen period against the one before. */
export function DashboardCharts({ period }: { period: DashboardPeriod }) {
  const { colors, ink } = useTheme();
  const { t } = useTranslation('insight');
  // Both reports are requested whatever the period, since hooks may not be called conditionally.
  const monthly = useReport<MonthlyRevenueRow>('monthly');
  const weekly = useReport<WeeklyRevenueRow>('weekly');
  // One date serves both calculations, so the two charts cannot land on different sides of
  // midnight in the same render.
  const today = new Date();
  // A report without data counts as an empty list, so the helpers receive an array from the first
  // render on.
  const months = lastTwelveMonths(monthly.data ?? [], today);
  const { current, previous } = periodComparison(period, monthly.data ?? [], weekly.data ?? [], today);
  // The order has to match the values `trio` returns, because the chart gets names and figures as
  // separate lists.
  const kinds = [t('chart.revenue'), t('chart.expenses'), t('chart.profit')];
  // Revenue 500 and expenses 620 give [500, 620, -120]: a loss reaches the chart as a negative
  // value.
  const trio = (figures: { revenue: number; expenses: number }) => [figures.revenue, figures.expenses, figures.revenue - figures.expenses];

  return (
    <View style={styles.charts}>
      <Text style={[styles.section, { color: colors.text }]}>{t('trend.title')}</Text>
      <BarChart
        title={t('trend.title')}
        categories={months.map((m) => t(`months.${m.month}` as 'months.1'))}
        captions={months.map((m) => `${t(`months.${m.month}` as 'months.1')} ${m.year}`)}
        bars={[
          { label: t('chart.revenue'), color: ink.success, values: months.map((m) => m.revenue) },
          { label: t('chart.expenses'), color: ink.danger, values: months.map((m) => m.expenses) },
        ]}
        line={{ label: t('chart.profit'), color: colors.primary, values: months.map((m) => m.revenue - m.expenses) }}
        hint={t('chart.hint')}
      />
      <Text style={[styles.section, { color: colors.text }]}>{t('comparison.title')}</Text>
      <BarChart
        title={t('comparison.title')}
        categories={kinds}
        bars={[
          { label: t(`comparison.current.${period}`), color: colors.primary, values: trio(current) },
          { label: t(`comparison.previous.${period}`), color: colors.secondary, values: trio(previous) },
        ]}
        hint={t('chart.hint')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  charts: { marginHorizontal: 16 },
  section: { fontSize: 18, fontWeight: 'bold', marginTop: 20, marginBottom: 6 },
});
