import { formatCurrency } from '@/theme/format';
import { useTheme } from '@/theme/useTheme';
import { formatMargin, summarizeRevenue, type RowAmounts } from './revenue';
import { SummaryCard, SummaryDivider, SummaryLine } from './SummaryCard';

export function RevenueSummary({ rows }: { rows: readonly RowAmounts[] }) {
  const { colors, ink } = useTheme();
  const totals = summarizeRevenue(rows);
  return (
    <SummaryCard>
      <SummaryLine label="Total Revenue:" value={formatCurrency(totals.totalRevenue)} color={ink.success} />
      <SummaryLine label="Total Expenses:" value={formatCurrency(totals.totalExpenses)} color={ink.danger} />
      <SummaryDivider />
      <SummaryLine label="Net Profit:" value={formatCurrency(totals.netProfit)} color={ink.success} />
      <SummaryLine label="Profit Margin:" value={formatMargin(totals.margin)} color={colors.primary} />
    </SummaryCard>
  );
}
