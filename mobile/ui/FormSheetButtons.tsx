/*
 * Sets a cancel button and an action button side by side. Both only pass presses up. The caller
 * owns the busy flag, which goes to the add button alone, so cancelling stays possible while an
 * add is running.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/theme/useTheme';
import { ActionButton } from './ActionButton';

/** "Cancel" back to the list, and the add button. */
export function SheetButtons({ addLabel, onCancel, onAdd, busy }: { addLabel: string; onCancel: () => void; onAdd: () => void; busy: boolean }) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        onPress={onCancel}
        style={[styles.cancel, { borderColor: colors.border, backgroundColor: colors.card }]}
      >
        <Text style={[styles.cancelText, { color: colors.text }]}>Cancel</Text>
      </Pressable>
      <View style={styles.add}>
        <ActionButton label={addLabel} onPress={onAdd} busy={busy} />
      </View>
    </View>
  );
}

/**
 * Both halves have `flex: 1`, so a 412-point row less its 12-point gap gives each of them 200.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginTop: 8, marginBottom: 24 },
  cancel: { flex: 1, borderWidth: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center', minHeight: 52 },
  cancelText: { fontSize: 16, fontWeight: '600' },
  add: { flex: 1 },
});
