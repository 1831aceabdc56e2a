/*
 * Draws a row of tabs from a list of segments and reports the value of the one pressed. It holds
 * no selection of its own: the parent passes the selected value and must update it after onSelect
 * for the highlight to move.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fixedColors } from '@/theme/colors';
import { useTheme } from '@/theme/useTheme';

/**
 * The value serves as the React key too, so values must be unique within one control.
 */
export interface Segment<T extends string> {
  label: string;
  value: T;
}

interface Props<T extends string> {
  segments: Segment<T>[];
  selected: T;
  /**
   * Called on every press, including one on the segment already selected; a caller that minds has
   * to compare.
   */
  onSelect: (value: T) => void;
}

/** Equal options side by side on a light strip; the selected one filled with the accent. */
export function SegmentedControl<T extends string>({ segments, selected, onSelect }: Props<T>) {
  const { colors } = useTheme();
  return (
    <View style={[styles.strip, { backgroundColor: colors.lightGray }]} accessibilityRole="tablist">
      {segments.map((segment) => {
        // If no segment has the selected value, none is highlighted.
        const isSelected = segment.value === selected;
        return (
          <Pressable
            key={segment.value}
            accessibilityRole="tab"
            aria-selected={isSelected}
            onPress={() => onSelect(segment.value)}
            style={[styles.option, isSelected && { backgroundColor: colors.primary }]}
          >
            <Text style={[styles.label, { color: isSelected ? fixedColors.white : colors.text }]}>
              {segment.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * flex: 1 on each option shares the strip equally, whatever the length of the labels.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', borderRadius: 8, padding: 4, marginBottom: 16 },
  option: { flex: 1, paddingVertical: 8, borderRadius: 6, alignItems: 'center' },
  label: { fontSize: 14, fontWeight: '600' },
});
