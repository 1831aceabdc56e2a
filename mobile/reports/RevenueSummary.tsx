import { formatCurrency } from '@/theme/format';
import { useTheme } from '@/theme/useTheme';
import { formatMargin, summarizeRevenue, type RowAmounts } from './revenue';
import { SummaryCard, SummaryDivider, SummaryLine } from './SummaryCard';

export function RevenueSummary({ rows }: { rows: readonly RowAmounts[] }) {
  const { colors } = useTheme();
  const totals = summarizeRevenue(rows);
  return (
    <SummaryCard>
      <SummaryLine label="Total Revenue:" value={formatCurrency(totals.totalRevenue)} color={colors.success} />
      <SummaryLine label="Total Expenses:" value={formatCurrency(totals.totalExpenses)} color={colors.danger} />
      <SummaryDivider />
      <SummaryLine label="Net Profit:" value={formatCurrency(totals.netProfit)} color={colors.success} />
      <SummaryLine label="Profit Margin:" value={formatMargin(totals.margin)} color={colors.primary} />
    </SummaryCard>
  );
}
