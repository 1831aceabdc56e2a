/*
 * Renders one ranking, for drivers or routes, from a config that says which report to read and how
 * to name and open its rows. useReportRows supplies rows, loading and failure, and the totals come
 * from those same rows, so table and summary agree. A failed read keeps the table head and the
 * summary and puts the failure box with its retry between them.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useTranslation } from '@/i18n';
import { formatCurrency } from '@/theme/format';
import { tint } from '@/theme/tint';
import { useTheme } from '@/theme/useTheme';
import { rankingTotals } from './rankings';
import { ReportActions } from './ReportActions';
import { ReportFailure } from './ReportFailure';
import { SummaryCard, SummaryLine } from './SummaryCard';
import { useReportRows } from './useReportRows';

export interface RankingConfig<Row> {
  /**
   * One value picks the report to read, the ranking texts and the export name, so a new report
   * needs all three.
   */
  report: 'drivers' | 'routes';
  failureLabel: string;
  /**
   * Rows need only trips and revenue; the name goes through this function because drivers keep it
   * in name and routes in route.
   */
  name: (row: Row) => string;
  /** Opens the trips a row counts. */
  openRow?: (row: Row) => void;
  /** Opens the record the row's name stands for, when it is known. */
  openName?: (row: Row) => (() => void) | undefined;
}

// Position, name, trips, revenue: a tenth, two fifths, a fifth and three tenths.
const COLUMN_STYLES: TextStyle[] = [
  // The narrow position column keeps room for its header word.
  { width: '10%', textAlign: 'center', paddingHorizontal: 1 },
  { width: '40%' },
  { width: '20%', textAlign: 'center' },
  { width: '30%', textAlign: 'right' },
];

/** A ranking in the service's order: numbered rows and their totals. */
export function RankingReport<Row extends { trips: number; revenue: number }>({ config }: { config: RankingConfig<Row> }) {
  const { colors, ink } = useTheme();
  const { t } = useTranslation('reports');
  const { loading, rows, failed, reload } = useReportRows<Row>(config.report, config.failureLabel);

  // The spinner replaces the whole report, export button included, so no totals of zero show while
  // rows are on their way.
  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={[styles.loadingText, { color: colors.text }]}>{t('loading')}</Text>
      </View>
    );
  }

  // Adds up the rows in hand: trips of 4, 7 and 1 give a count of 3 and 12 trips.
  const totals = rankingTotals(rows);
  // as const keeps the literal type, so the keys built from it are checked as known texts and not
  // as plain strings.
  const texts = `ranking.${config.report}` as const;
  // In the order of COLUMN_STYLES, which is looked up by index. The texts are also React keys, so
  // the four must differ.
  const headers = [t(`${texts}.position`), t(`${texts}.name`), t('ranking.trips'), t('ranking.revenue')];
  // Later entries win in a style array, so the colour given here overrides any from the column
  // style.
  const cell = (column: number, color = colors.text) => [styles.cell, COLUMN_STYLES[column], { color }];

  return (
    <View>
      <Text style={[styles.title, { color: colors.text }]}>{t(`${texts}.title`)}</Text>
      <ReportActions name={`reports/${config.report}`} />
      <View role="table" style={[styles.table, { borderColor: colors.border }]}>
        <View role="row" style={[styles.row, { backgroundColor: tint(colors.primary) }]}>
          {headers.map((header, column) => (
            <Text key={header} role="columnheader" style={[cell(column), styles.header]}>
              {header}
            </Text>
          ))}
        </View>
        {rows.map((row, index) => {
          // Undefined when the row's name leads to no known record, such as a name two drivers
          // share. The name is then plain text and a press on it falls through to the row. With a
          // handler, the inner Text takes the press and the row's openRow does not run.
          const openName = config.openName?.(row);
          return (
            <Pressable
              key={index}
              role="row"
              disabled={!config.openRow}
              onPress={() => config.openRow?.(row)}
              style={[styles.row, { backgroundColor: index % 2 === 0 ? colors.background : colors.card }]}
            >
              <Text role="cell" style={cell(0)}>{index + 1}</Text>
              <Text
                role="cell"
                onPress={openName}
                style={[cell(1, openName ? colors.primary : colors.text), openName && styles.link]}
              >
                {config.name(row)}
              </Text>
              <Text role="cell" style={cell(2)}>{row.trips}</Text>
              <Text role="cell" style={cell(3, ink.success)}>{formatCurrency(row.revenue)}</Text>
            </Pressable>
          );
        })}
      </View>
      {failed ? <ReportFailure onRetry={reload} /> : null}
      <SummaryCard>
        <SummaryLine label={t(`${texts}.count`)} value={String(totals.count)} />
        <SummaryLine label={t('totalTrips')} value={String(totals.trips)} />
        <SummaryLine label={t('totalRevenue')} value={formatCurrency(totals.revenue)} color={ink.success} />
      </SummaryCard>
    </View>
  );
}

/**
 * overflow: hidden clips the row backgrounds to the table's rounded corners.
 */
const styles = StyleSheet.create({
  loading: { minHeight: 240, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 12, fontSize: 15 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  table: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  cell: { paddingHorizontal: 6, paddingVertical: 8, fontSize: 13 },
  header: { fontWeight: 'bold', fontSize: 12 },
  link: { textDecorationLine: 'underline' },
});
