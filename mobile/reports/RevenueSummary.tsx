/*
 * Adds up the rows it is given and shows revenue, expenses, net profit and margin in a summary
 * card. It needs only the amounts of a row, so rows of any timeframe fit.
 */
import { formatCurrency } from '@/theme/format';
import { useTranslation } from '@/i18n';
import { useTheme } from '@/theme/useTheme';
import { formatMargin, summarizeRevenue, type RowAmounts } from './revenue';
import { SummaryCard, SummaryDivider, SummaryLine } from './SummaryCard';

export function RevenueSummary({ rows }: { rows: readonly RowAmounts[] }) {
  const { colors, ink } = useTheme();
  const { t } = useTranslation('reports');
  // Rows with revenue 50,000 and 30,000 and expenses 20,000 and 10,000 give a net profit of 50,000
  // and a margin shown as 63%.
  const totals = summarizeRevenue(rows);
  return (
    <SummaryCard>
      <SummaryLine label={t('totalRevenue')} value={formatCurrency(totals.totalRevenue)} color={ink.success} />
      <SummaryLine label={t('totalExpenses')} value={formatCurrency(totals.totalExpenses)} color={ink.danger} />
      <SummaryDivider />
      <SummaryLine label={t('netProfit')} value={formatCurrency(totals.netProfit)} color={ink.success} />
      <SummaryLine label={t('profitMargin')} value={formatMargin(totals.margin)} color={colors.primary} />
    </SummaryCard>
  );
}
