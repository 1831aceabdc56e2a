/*
 * Sets the export button and, where canPrint holds, the print button side by side above a report.
 * The name goes straight to the export, without filters.
 */
import { StyleSheet, View } from 'react-native';
import type { ExportName } from '@/api/exports';
import { useTranslation } from '@/i18n';
import { ExportButton } from './ExportButton';
import { OutlineButton } from './OutlineButton';
import { canPrint, printReport } from './printReport';

/** A report's "Export" and, in the browser, "Print"; neither goes on paper. */
export function ReportActions({ name }: { name: ExportName }) {
  // Only the print label is needed here, as ExportButton fetches its own texts.
  const { t } = useTranslation('insight');
  return (
    <View nativeID="report-actions" style={styles.row}>
      <ExportButton name={name} />
      {canPrint ? <OutlineButton icon="print-outline" label={t('print')} onPress={printReport} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginBottom: 12 },
});
