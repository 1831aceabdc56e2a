/*
 * Shows the fuel report for a chosen period. The choice is the one state set here: selecting a
 * segment changes it, fuelPeriod turns it into dates, and useFuelReport reads the report for them.
 * A failed read is logged and announced in an alert, and the screen then offers a retry in place
 * of the figures. Rows are drawn in the order they arrive, with no sorting here.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useFuelReport } from '@/api/fuel';
import { refusalMessage } from '@/api/request';
import { useReadFailure } from '@/api/useReadFailure';
import { useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alerts';
import { log } from '@/platform/log';
import { ReportFailure } from '@/reports/ReportFailure';
import { useTheme } from '@/theme/useTheme';
import { SegmentedControl, type Segment } from '@/ui/SegmentedControl';
import { FuelEconomyCard } from './FuelEconomyCard';
import { fuelPeriod, type FuelPeriodChoice } from './fuelPeriods';

const CHOICES: FuelPeriodChoice[] = ['month', 'quarter', 'all'];

/** Diesel economy per truck and per driver, worst first, as the service ranks them. */
export function FuelScreen() {
  const { colors } = useTheme();
  const { t } = useTranslation(['fuel', 'common']);
  const [choice, setChoice] = useState<FuelPeriodChoice>('month');
  // Today is taken afresh at each render, but only day texts go into the period, so its content
  // stays equal until the date or the choice changes.
  const query = useFuelReport(fuelPeriod(choice));
  useReadFailure([query], (failure) => {
    log.error('Error fetching the fuel report:', failure);
    showAlert(t('common:error'), refusalMessage(failure, t('report.failed')));
  });
  const periods: Segment<FuelPeriodChoice>[] = CHOICES.map((value) => ({ label: t(`report.periods.${value}`), value }));
  // Data the query still holds beside an error is hidden, so old figures never stand next to the
  // failure notice.
  const report = query.isError ? undefined : query.data;

  // The spinner covers a read with no data yet and a retry after a failure; the failure notice
  // waits until no read is running. A refetch without an error leaves the report in place. The
  // flag share is a fraction, so 0.15 is written as 15.
  return (
    <View>
      <Text style={[styles.title, { color: colors.text }]}>{t('report.title')}</Text>
      <SegmentedControl look="filter" segments={periods} selected={choice} onSelect={setChoice} />
      {query.isPending || (query.isError && query.isFetching) ? (
        <ActivityIndicator style={styles.loading} size="large" color={colors.primary} />
      ) : null}
      {query.isError && !query.isFetching ? <ReportFailure onRetry={() => void query.refetch()} /> : null}
      {report ? (
        <>
          <Text style={[styles.note, { color: colors.gray }]}>{t('report.note', { percent: Math.round(report.flagShare * 100) })}</Text>
          <Text style={[styles.section, { color: colors.text }]}>{t('report.vehicles')}</Text>
          {report.vehicles.length === 0 ? <Text style={[styles.note, { color: colors.gray }]}>{t('report.empty')}</Text> : null}
          {report.vehicles.map((row) => (
            <FuelEconomyCard key={row.vehicleId} title={row.registrationNumber} row={row} />
          ))}
          <Text style={[styles.section, { color: colors.text }]}>{t('report.drivers')}</Text>
          {report.drivers.map((row) => (
            <FuelEconomyCard key={row.driverId} title={row.name} row={row} />
          ))}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  loading: { marginVertical: 40 },
  note: { fontSize: 13, marginVertical: 8 },
  section: { fontSize: 16, fontWeight: 'bold', marginTop: 12, marginBottom: 8 },
});
