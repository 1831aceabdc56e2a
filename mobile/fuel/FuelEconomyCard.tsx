/*
 * Lists the fuel figures of one row as label and value lines under a title, for trucks and drivers
 * alike. The figures are first gathered as formatted pairs and then drawn by one loop, so a new
 * figure needs only another pair. Each line is one accessible element, which lets a screen reader
 * speak the label and its value together.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { FuelDriverRow, FuelVehicleRow } from '@fleet/contract';
import { useTranslation } from '@/i18n';
import { formatCurrency, formatQuantity } from '@/theme/format';
import { tint } from '@/theme/tint';
import { useTheme } from '@/theme/useTheme';

interface Props {
  title: string;
  row: FuelVehicleRow | FuelDriverRow;
}

/** One truck's or driver's economy; a flagged one says so in words as well as colour. */
export function FuelEconomyCard({ title, row }: Props) {
  const { colors, ink } = useTheme();
  const { t } = useTranslation('fuel');
  const none = t('report.none');
  // The `in` test comes first because not every row type in the union has a median. A missing and
  // a null median both become null, while a median of 0 is kept.
  const median = 'medianKmPerLitre' in row && row.medianKmPerLitre !== null ? row.medianKmPerLitre : null;
  // A null ratio keeps its line and shows the "none" text, but a null median drops its line
  // altogether. The labels double as React keys below, so they must differ from each other in
  // every language.
  const figures: [string, string][] = [
    [t('report.km'), formatQuantity(row.km)],
    [t('report.litres'), formatQuantity(row.litres)],
    [t('report.kmPerLitre'), row.kmPerLitre === null ? none : formatQuantity(row.kmPerLitre)],
    [t('report.costPerKm'), row.costPerKm === null ? none : formatCurrency(row.costPerKm)],
    [t('report.fuelCost'), formatCurrency(row.fuelCost)],
    ...(median === null ? [] : [[t('report.median'), formatQuantity(median)] as [string, string]]),
  ];
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: row.flagged ? colors.danger : colors.border }]}>
      <View style={styles.top}>
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
        {row.flagged ? (
          <Text style={[styles.flag, { color: ink.danger, backgroundColor: tint(colors.danger, '20') }]}>{t('report.flagged')}</Text>
        ) : null}
      </View>
      {figures.map(([label, value]) => (
        <View key={label} style={styles.line} accessible accessibilityLabel={`${label} ${value}`}>
          <Text style={[styles.label, { color: colors.gray }]}>{label}</Text>
          <Text style={[styles.value, { color: colors.text }]}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * flexShrink lets a long title wrap instead of pushing the flag out of the row.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 10, padding: 14, marginBottom: 10 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  title: { fontSize: 16, fontWeight: 'bold', flexShrink: 1 },
  flag: { fontSize: 12, fontWeight: '600', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  label: { fontSize: 14 },
  value: { fontSize: 14, fontWeight: '600' },
});
