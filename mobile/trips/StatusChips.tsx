import { ScrollView, Pressable, StyleSheet, Text } from 'react-native';
import type { TripStatusFilter } from './tripList';
import type { Palette } from '@/theme/colors';
import { fixedColors } from '@/theme/colors';
import { useTheme } from '@/theme/useTheme';

/** Fill of the chips that are not selected. */
const idleChipColor = '#F0F0F0';

const chips: { label: string; status: TripStatusFilter; role: keyof Palette }[] = [
  { label: 'All', status: null, role: 'primary' },
  { label: 'Scheduled', status: 'scheduled', role: 'info' },
  { label: 'In Progress', status: 'in-progress', role: 'warning' },
  { label: 'Completed', status: 'completed', role: 'success' },
  { label: 'Cancelled', status: 'cancelled', role: 'danger' },
];

interface Props {
  selected: TripStatusFilter;
  onSelect: (status: TripStatusFilter) => void;
}

export function StatusChips({ selected, onSelect }: Props) {
  const { colors } = useTheme();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {chips.map((chip) => {
        const active = chip.status === selected;
        return (
          <Pressable
            key={chip.label}
            role="button"
            aria-selected={active}
            onPress={() => onSelect(chip.status)}
            style={[styles.chip, { backgroundColor: active ? colors[chip.role] : idleChipColor }]}
          >
            <Text style={[styles.text, { color: active ? fixedColors.white : colors.text }]}>{chip.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, gap: 8, paddingBottom: 12 },
  chip: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 7 },
  text: { fontSize: 14, fontWeight: '500' },
});
