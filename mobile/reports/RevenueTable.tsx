import { useRef } from 'react';
import { Animated, FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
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
  /** How many leading columns (the period) stay in view while the others scroll sideways. */
  frozen?: number;
  /** Opens what a row sums. */
  onOpenRow?: (row: Row) => void;
}

const ROW_HEIGHT = 40;
// Tall enough for a month of days; a year of daily rows scrolls inside, under its header.
const BODY_MAX_HEIGHT = ROW_HEIGHT * 12;

/**
 * A table of fixed-width columns that scrolls sideways with its leading columns held in place (they
 * move back by as much as the table scrolls); its rows are virtualised.
 */
export function RevenueTable<Row>({ columns, rows, frozen = 1, onOpenRow }: Props<Row>) {
  const { colors } = useTheme();
  const { t } = useTranslation('reports');
  const width = columns.reduce((sum, column) => sum + column.width, 0);
  const scrolled = useRef(new Animated.Value(0)).current;
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrolled } } }], {
    useNativeDriver: Platform.OS !== 'web',
  });
  // A held cell covers what scrolls under it with its row's own background.
  const held = (index: number, background: string) =>
    index < frozen ? [styles.held, { backgroundColor: background, transform: [{ translateX: scrolled }] }] : null;

  const renderRow = ({ item, index }: { item: Row; index: number }) => {
    const background = index % 2 === 0 ? colors.background : colors.card;
    return (
      <Pressable
        role="row"
        disabled={!onOpenRow}
        onPress={() => onOpenRow?.(item)}
        style={[styles.row, { backgroundColor: background }]}
      >
        {columns.map((column, position) => (
          <Animated.Text
            key={column.header}
            role="cell"
            numberOfLines={1}
            style={[
              styles.cell,
              { width: column.width, color: column.amount ? colors[column.amount] : colors.text },
              column.amount && styles.amount,
              held(position, background),
            ]}
          >
            {column.cell(item)}
          </Animated.Text>
        ))}
      </Pressable>
    );
  };
  const headerBackground = tint(colors.primary);

  return (
    <Animated.ScrollView
      horizontal
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={[styles.frame, { borderColor: colors.border }]}
    >
      <View role="table" style={{ width }}>
        <View role="row" style={[styles.row, { backgroundColor: colors.background }]}>
          {columns.map((column, position) => (
            <Animated.View key={column.header} style={[{ width: column.width }, held(position, colors.background)]}>
              <View style={[styles.headerCell, { backgroundColor: headerBackground }]}>
                <Text role="columnheader" style={[styles.header, { color: colors.text }, column.amount && styles.amount]}>
                  {t(`revenue.columns.${column.header}`)}
                </Text>
              </View>
            </Animated.View>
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
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'stretch', height: ROW_HEIGHT },
  cell: { paddingHorizontal: 8, fontSize: 13, lineHeight: ROW_HEIGHT },
  held: { zIndex: 1 },
  headerCell: { flex: 1, justifyContent: 'center', paddingHorizontal: 8 },
  header: { fontSize: 13, fontWeight: 'bold' },
  amount: { textAlign: 'right' },
});
