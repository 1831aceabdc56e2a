/*
 * Draws the row of status filters and reports a press to its parent. It holds no selection of its
 * own: the highlighted chip follows from the selected prop, so a press changes nothing on screen
 * until the parent passes the new value back.
 */
import { ScrollView, Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from '@/i18n';
import { fixedColors } from '@/theme/colors';
import { useTheme } from '@/theme/useTheme';
import { STATUS_CHIPS } from './statusColors';
import type { TripStatusFilter } from './tripList';

/** Fill of the chips that are not selected. */
const idleChipColor = '#F0F0F0';

interface Props {
  selected: TripStatusFilter;
  onSelect: (status: TripStatusFilter) => void;
}

export function StatusChips({ selected, onSelect }: Props) {
  const { t } = useTranslation('trips');
  const { colors } = useTheme();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {STATUS_CHIPS.map((chip) => {
        // Strict equality: the register holds null for "no status filter", so the chip for that
        // choice must carry exactly null to be highlighted. Its text then comes from the key
        // chips.all.
        const active = chip.status === selected;
        return (
          <Pressable
            key={chip.label}
            role="button"
            aria-selected={active}
            onPress={() => onSelect(chip.status)}
            style={[styles.chip, { backgroundColor: active ? colors[chip.role] : idleChipColor }]}
          >
            <Text style={[styles.text, { color: active ? fixedColors.white : colors.text }]}>{t(`chips.${chip.status ?? 'all'}`, { defaultValue: chip.label })}</Text>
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
