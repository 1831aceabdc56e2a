import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import type { FilterOption } from './filters';
import { fixedColors } from '@/theme/colors';
import { useTheme } from '@/theme/useTheme';
import { ChoiceRow } from '@/ui/ChoiceRow';
import { SheetHeading } from '@/ui/SheetHeading';

interface Props<T> {
  title: string;
  visible: boolean;
  options: FilterOption<T>[];
  selected: T;
  onSelect: (value: T) => void;
  onClose: () => void;
}

/** A centred choice list; picking an option sets it and closes, closing keeps the filter. */
export function FilterDialog<T>({ title, visible, options, selected, onSelect, onClose }: Props<T>) {
  const { colors } = useTheme();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={[styles.scrim, { backgroundColor: fixedColors.scrim }]}>
        <View
          accessibilityRole="none"
          accessibilityLabel={title}
          style={[styles.dialog, { backgroundColor: colors.background }]}
        >
          <SheetHeading title={title} onClose={onClose} titleSize={18} style={styles.heading} />
          <ScrollView>
            {options.map((option) => (
              <ChoiceRow
                key={option.label}
                label={option.label}
                selected={option.value === selected}
                onPress={() => {
                  onSelect(option.value);
                  onClose();
                }}
                style={styles.option}
              />
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 360, maxHeight: '75%', borderRadius: 12, padding: 16 },
  heading: { marginBottom: 8 },
  option: { paddingVertical: 12, paddingHorizontal: 12, borderRadius: 8 },
});
