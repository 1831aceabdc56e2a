/*
 * Shows the revenue report for a chosen timeframe, with month and year filters over the rows
 * already loaded. The timeframe drives the data hook, whose rows pass through the filters once;
 * the chart, the table and the summary all take that same filtered list, so their figures agree.
 * Timeframe, month, year and the open state of the two dialogs live in this component. Changing
 * the timeframe leaves the filters as they are, so a month picked under daily still applies under
 * monthly.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DailyRevenueRow, MonthlyRevenueRow, WeeklyRevenueRow } from '@/api/records';
import { useTranslation } from '@/i18n';
import { Loader } from '@/theme/Loader';
import { useTheme } from '@/theme/useTheme';
import { SegmentedControl, type Segment } from '@/ui/SegmentedControl';
import { FilterButton } from './FilterButton';
import { FilterDialog } from './FilterDialog';
import {
  applyFilters,
  localOptions,
  MONTH_OPTIONS,
  optionLabel,
  YEAR_OPTIONS,
  type MonthFilter,
  type YearFilter,
} from './filters';
import { NoRevenueData } from './NoRevenueData';
import { ReportActions } from './ReportActions';
import { ReportFailure } from './ReportFailure';
import type { RevenueRow, RevenueTimeframe } from './revenue';
import { RevenueChart } from './RevenueChart';
import { RevenueSummary } from './RevenueSummary';
import { DailyTable, MonthlyTable, WeeklyTable } from './revenueTables';
import { useReportRows } from './useReportRows';

/**
 * The order here is the order of the tabs.
 */
const TIMEFRAMES: RevenueTimeframe[] = ['daily', 'weekly', 'monthly'];

/**
 * Picks the table whose columns fit the row shape. The casts are unchecked, so rows must come from
 * a read of this same timeframe. A new timeframe needs a case here and also in the chart's labels.
 */
function RevenueRows({ timeframe, rows }: { timeframe: RevenueTimeframe; rows: RevenueRow[] }) {
  switch (timeframe) {
    case 'daily':
      return <DailyTable rows={rows as DailyRevenueRow[]} />;
    case 'weekly':
      return <WeeklyTable rows={rows as WeeklyRevenueRow[]} />;
    case 'monthly':
      return <MonthlyTable rows={rows as MonthlyRevenueRow[]} />;
  }
}

export function RevenueScreen() {
  const { colors } = useTheme();
  const { t } = useTranslation('reports');
  const timeframes: Segment<RevenueTimeframe>[] = TIMEFRAMES.map((value) => ({ label: t(`revenue.timeframe.${value}`), value }));
  // Only the labels are translated; the values stay "all" or "1" to "12", because the filter
  // compares them with the rows. The value "3" takes its label from the key filters.months.3.
  const months = localOptions(MONTH_OPTIONS, (value) => (value === 'all' ? t('filters.allMonths') : t(`filters.months.${value}` as 'filters.months.1')));
  const years = localOptions(YEAR_OPTIONS, (value) => (value === 'all' ? t('filters.allYears') : String(value)));
  const [timeframe, setTimeframe] = useState<RevenueTimeframe>('daily');
  const [month, setMonth] = useState<MonthFilter>('all');
  const [year, setYear] = useState<YearFilter>('all');
  const [monthListOpen, setMonthListOpen] = useState(false);
  const [yearListOpen, setYearListOpen] = useState(false);
  // The timeframe chooses the report to read, and reload is handed to the failure view as its
  // retry action.
  const { loading, rows, failed, reload } = useReportRows<RevenueRow>(timeframe, `Error fetching ${timeframe} revenue:`);
  // Filtering happens on the device, so a new month or year needs no request. The memo keeps the
  // same array while rows and filters are unchanged, for instance when a dialog opens.
  const filteredRevenueData = useMemo(() => applyFilters(rows, month, year), [rows, month, year]);

  // This return must stay below every hook call: React needs the same hooks in the same order on
  // each render. The chosen filters survive the loading phase, since their state belongs to this
  // component and not to the views replaced by the loader.
  if (loading) {
    return (
      <View style={styles.loading}>
        <Loader />
      </View>
    );
  }

  // Clears both filters at once, since either alone can empty the list; the timeframe stays and
  // nothing is read again.
  const resetFilters = () => {
    setMonth('all');
    setYear('all');
  };

  // A press on the timeframe already shown changes nothing.
  const selectTimeframe = (next: RevenueTimeframe) => {
    if (next !== timeframe) setTimeframe(next);
  };

  // Failure is tested before emptiness, so a failed read offers a retry and not the no-data
  // message, even though the filtered list may be empty as well.
  return (
    <View>
      <Text style={[styles.title, { color: colors.text }]}>{t('revenue.title')}</Text>
      <ReportActions name={`reports/${timeframe}`} />
      <SegmentedControl look="tabs" segments={timeframes} selected={timeframe} onSelect={selectTimeframe} />
      <View style={styles.filters}>
        <FilterButton
          label={optionLabel(months, month)}
          hint={t('filters.selectMonth')}
          onPress={() => setMonthListOpen(true)}
        />
        <FilterButton
          label={optionLabel(years, year)}
          hint={t('filters.selectYear')}
          onPress={() => setYearListOpen(true)}
        />
      </View>
      {failed ? (
        <ReportFailure onRetry={reload} />
      ) : filteredRevenueData.length === 0 ? (
        <NoRevenueData onReset={resetFilters} />
      ) : (
        <>
          <RevenueChart timeframe={timeframe} rows={filteredRevenueData} />
          <Text style={[styles.subtitle, { color: colors.text }]}>{t('revenue.table')}</Text>
          <RevenueRows timeframe={timeframe} rows={filteredRevenueData} />
          <RevenueSummary rows={filteredRevenueData} />
        </>
      )}
      <FilterDialog
        title={t('filters.selectMonth')}
        visible={monthListOpen}
        options={months}
        selected={month}
        onSelect={setMonth}
        onClose={() => setMonthListOpen(false)}
      />
      <FilterDialog
        title={t('filters.selectYear')}
        visible={yearListOpen}
        options={years}
        selected={year}
        onSelect={setYear}
        onClose={() => setYearListOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { minHeight: 320 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  filters: { flexDirection: 'row', gap: 12, marginBottom: 8 },
  subtitle: { fontSize: 16, fontWeight: '600', marginVertical: 12 },
});
