import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fixedColors } from '@/theme/colors';
import { useTheme } from '@/theme/useTheme';

interface Props<T extends string> {
  label: string;
  options: { label: string; value: T }[];
  selected: T;
  onSelect: (value: T) => void;
}

function SegmentedControlView<T extends string>({ label, options, selected, onSelect }: Props<T>) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      <View style={[styles.segments, { borderColor: colors.border, backgroundColor: colors.card }]}>
        {options.map((option) => {
          const active = option.value === selected;
          return (
            <Pressable
              key={option.value}
              role="button"
              aria-selected={active}
              onPress={() => onSelect(option.value)}
              style={[styles.segment, active && { backgroundColor: colors.primary }]}
            >
              <Text style={[styles.segmentText, { color: active ? fixedColors.white : colors.text }]}>
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export const SegmentedControl = memo(SegmentedControlView) as typeof SegmentedControlView;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 12 },
  label: { fontSize: 14, fontWeight: '600', marginRight: 10 },
  segments: { flex: 1, flexDirection: 'row', borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  segment: { flex: 1, paddingVertical: 8, alignItems: 'center' },
  segmentText: { fontSize: 14, fontWeight: '500' },
});
