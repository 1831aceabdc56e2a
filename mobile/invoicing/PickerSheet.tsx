import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { fixedColors } from '@/theme/colors';
import { useTheme } from '@/theme/useTheme';
import { ChoiceRow } from '@/ui/ChoiceRow';
import { SheetHeading } from '@/ui/SheetHeading';

interface Entry {
  key: string;
  label: string;
  current: boolean;
  onPick: () => void;
  /** Drawn before the label, as the driver's initials. */
  leading?: ReactNode;
  /** A second line under the label. */
  detail?: string;
}

interface Props {
  title: string;
  visible: boolean;
  entries: Entry[];
  onClose: () => void;
}

/** A sheet that slides up over the dimmed screen; picking an entry is left to the entry. */
export function PickerSheet({ title, visible, entries, onClose }: Props) {
  const { colors } = useTheme();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={[styles.scrim, { backgroundColor: fixedColors.scrim }]}>
        <View role="dialog" aria-label={title} testID="picker-sheet" style={[styles.sheet, { backgroundColor: colors.background }]}>
          <SheetHeading title={title} onClose={onClose} titleSize={18} style={styles.heading} />
          <ScrollView>
            {entries.map((entry) => (
              <ChoiceRow
                key={entry.key}
                label={entry.label}
                selected={entry.current}
                onPress={entry.onPick}
                leading={entry.leading}
                detail={entry.detail}
                style={[styles.entry, { borderBottomColor: colors.border }]}
                selectedAlpha="15"
              />
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, justifyContent: 'flex-end' },
  sheet: { maxHeight: '70%', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 24 },
  heading: { padding: 16 },
  entry: { gap: 12, paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
});
