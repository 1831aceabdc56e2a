/*
 * Turns revenue report rows into a bar chart, giving each row a short category and a longer
 * caption. Labels, both bar series and the profit line are all mapped from one reversed copy, so
 * an index means the same row in every array. The timeframe must match the shape of the rows,
 * because the label code casts each row by it without checking.
 */
import type { DailyRevenueRow, MonthlyRevenueRow, WeeklyRevenueRow } from '@/api/records';
import { BarChart } from '@/charts/BarChart';
import { useTranslation } from '@/i18n';
import { useTheme } from '@/theme/useTheme';
import { profitOf, type RevenueRow, type RevenueTimeframe } from './revenue';

interface Labels {
  category: string;
  caption: string;
}

/** The table's rows as bars, oldest at the left: revenue and expenses, profit as a line. */
export function RevenueChart({ timeframe, rows }: { timeframe: RevenueTimeframe; rows: readonly RevenueRow[] }) {
  const { colors, ink } = useTheme();
  const { t } = useTranslation(['insight', 'reports']);
  const monthName = (month: string | number) => t(`insight:months.${month}` as 'insight:months.1');
  // Splits the text instead of building a Date, so the time zone cannot shift the day. Number
  // drops leading zeros to fit the month keys: "2026-03-02" gives day 2, month key 3 and year
  // 2026.
  const dayLabels = (day: string): Labels => {
    const [year, month, date] = day.split('-');
    const category = `${Number(date)} ${monthName(Number(month))}`;
    return { category, caption: `${category} ${year}` };
  };
  const labelsOf = (row: RevenueRow): Labels => {
    switch (timeframe) {
      case 'daily':
        return dayLabels((row as DailyRevenueRow).date);
      case 'weekly': {
        const week = row as WeeklyRevenueRow;
        return { category: dayLabels(week.startDate).category, caption: `${t('reports:revenue.week', { week: week.week })}, ${week.year}` };
      }
      case 'monthly': {
        const month = row as MonthlyRevenueRow;
        // The category keeps only the last two digits of the year, 2026 becoming "26"; the caption
        // has it in full.
        return { category: `${monthName(month.month)} ${String(month.year).slice(2)}`, caption: `${monthName(month.month)} ${month.year}` };
      }
    }
  };
  // reverse() works in place, so it runs on a copy: the caller uses the same array for its table.
  const oldestFirst = [...rows].reverse();
  const labels = oldestFirst.map(labelsOf);
  // A missing amount becomes 0, so each series keeps one value per category.
  const amount = (value: number | null | undefined) => (typeof value === 'number' ? value : 0);
  return (
    <BarChart
      title={t('reports:revenue.title')}
      categories={labels.map((l) => l.category)}
      captions={labels.map((l) => l.caption)}
      bars={[
        { label: t('insight:chart.revenue'), color: ink.success, values: oldestFirst.map((row) => amount(row.totalRevenue)) },
        { label: t('insight:chart.expenses'), color: ink.danger, values: oldestFirst.map((row) => amount(row.totalExpenses)) },
      ]}
      line={{ label: t('insight:chart.profit'), color: colors.primary, values: oldestFirst.map((row) => amount(profitOf(row))) }}
      hint={t('insight:chart.hint')}
      minCategoryWidth={timeframe === 'monthly' ? 26 : 30}
    />
  );
}
