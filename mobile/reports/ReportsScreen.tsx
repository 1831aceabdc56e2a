/*
 * Hosts the reports behind a row of tabs. The selected tab's value picks a component from
 * REPORT_VIEWS, which is rendered without props, so each report does its own reading and keeps its
 * own filters.
 */
import { useState } from 'react';
import { FuelScreen } from '@/fuel/FuelScreen';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useTranslation } from '@/i18n';
import { useTheme } from '@/theme/useTheme';
import { SegmentedControl, type Segment } from '@/ui/SegmentedControl';
import { DriverScreen } from './DriverScreen';
import { RevenueScreen } from './RevenueScreen';
import { RoutesScreen } from './RoutesScreen';

type Report = 'revenue' | 'drivers' | 'routes' | 'fuel';

/**
 * Sets the tab order. The compiler demands an entry in REPORT_VIEWS for each Report but does not
 * notice one left out here, which would have no tab.
 */
const REPORTS: Report[] = ['revenue', 'drivers', 'routes', 'fuel'];

// Only the selected report is mounted: selecting one again reads it anew from its first choices.
const REPORT_VIEWS: Record<Report, () => React.JSX.Element> = {
  revenue: RevenueScreen,
  drivers: DriverScreen,
  routes: RoutesScreen,
  fuel: FuelScreen,
};

export default function ReportsScreen() {
  const { colors } = useTheme();
  const { t } = useTranslation('reports');
  const reports: Segment<Report>[] = REPORTS.map((value) => ({ label: t(`tabs.${value}`), value }));
  const [report, setReport] = useState<Report>('revenue');
  // The capital letter matters: JSX takes a lower-case name for a built-in element, not a
  // variable.
  const SelectedReport = REPORT_VIEWS[report];
  return (
    <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={styles.content}>
      <Text style={[styles.title, { color: colors.text }]}>{t('title')}</Text>
      <SegmentedControl look="tabs" segments={reports} selected={report} onSelect={setReport} />
      <SelectedReport key={report} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  title: { fontSize: 24, fontWeight: 'bold', marginBottom: 16 },
});
