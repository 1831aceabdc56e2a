/*
 * Draws a row of equally wide tabs and marks the one whose value equals `active`. A press only
 * reports the value; the mark moves once the parent passes it back as `active`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/theme/useTheme';

/**
 * `T` ties the tab values, `active` and `onSelect` to one set of strings. Values must be unique,
 * as they also serve as React keys.
 */
interface Props<T extends string> {
  tabs: { label: string; value: T }[];
  active: T;
  onSelect: (value: T) => void;
}

/** Two or more tabs that only switch the content below them. */
export function UnderlineTabs<T extends string>({ tabs, active, onSelect }: Props<T>) {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, { borderColor: colors.border }]}>
      {tabs.map((tab) => {
        const selected = tab.value === active;
        return (
          <Pressable
            key={tab.value}
            role="tab"
            aria-selected={selected}
            onPress={() => onSelect(tab.value)}
            style={[styles.tab, selected && { borderBottomColor: colors.primary }]}
          >
            <Text style={[styles.text, { color: selected ? colors.primary : colors.gray }]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each tab has a 2-wide transparent bottom border, so selecting it only colours the line and
 * shifts nothing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: 1, marginHorizontal: 16, marginTop: 16 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  text: { fontSize: 15, fontWeight: '600' },
});
