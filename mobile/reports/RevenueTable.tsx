import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import type en from '@/i18n/en/reports.json';
import { useTranslation } from '@/i18n';
import type { Palette } from '@/theme/colors';
import { tint } from '@/theme/tint';
import { useTheme } from '@/theme/useTheme';

export interface Column<Row> {
  /** The column's caption in the catalogue. */
  header: keyof typeof en.revenue.columns;
  width: number;
  /** Amounts align right in their colour role; other cells show the field as it came. */
  amount?: keyof Pick<Palette, 'success' | 'danger' | 'primary'>;
  cell: (row: Row) => string;
}

interface Props<Row> {
  columns: Column<Row>[];
  rows: readonly Row[];
}

const ROW_HEIGHT = 40;
// Tall enough for a month of days; a year of daily rows scrolls inside, under its header.
const BODY_MAX_HEIGHT = ROW_HEIGHT * 12;

/** A table of fixed-width columns that scrolls sideways; its rows are virtualised. */
export function RevenueTable<Row>({ columns, rows }: Props<Row>) {
  const { colors } = useTheme();
  const { t } = useTranslation('reports');
  const width = columns.reduce((sum, column) => sum + column.width, 0);

  const renderRow = ({ item, index }: { item: Row; index: number }) => (
    <View role="row" style={[styles.row, { backgroundColor: index % 2 === 0 ? colors.background : colors.card }]}>
      {columns.map((column) => (
        <Text
          key={column.header}
          role="cell"
          numberOfLines={1}
          style={[
            styles.cell,
            { width: column.width, color: column.amount ? colors[column.amount] : colors.text },
            column.amount && styles.amount,
          ]}
        >
          {column.cell(item)}
        </Text>
      ))}
    </View>
  );

  return (
    <ScrollView horizontal style={[styles.frame, { borderColor: colors.border }]}>
      <View role="table" style={{ width }}>
        <View role="row" style={[styles.row, { backgroundColor: tint(colors.primary) }]}>
          {columns.map((column) => (
            <Text
              key={column.header}
              role="columnheader"
              style={[styles.cell, styles.header, { width: column.width, color: colors.text }, column.amount && styles.amount]}
            >
              {t(`revenue.columns.${column.header}`)}
            </Text>
          ))}
        </View>
        <FlatList
          data={rows}
          renderItem={renderRow}
          keyExtractor={(_row, index) => String(index)}
          getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          style={{ maxHeight: BODY_MAX_HEIGHT }}
          nestedScrollEnabled
          initialNumToRender={15}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT },
  cell: { paddingHorizontal: 8, fontSize: 13 },
  header: { fontWeight: 'bold' },
  amount: { textAlign: 'right' },
});
