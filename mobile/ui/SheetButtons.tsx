import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { fixedColors } from '@/theme/colors';
import { useTheme } from '@/theme/useTheme';

interface Props {
  label: string;
  busy: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** "Cancel" and the sheet's action; both wait while a request runs. */
export function SheetButtons({ label, busy, onCancel, onConfirm }: Props) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <Pressable role="button" disabled={busy} onPress={onCancel} style={[styles.button, { backgroundColor: colors.gray }]}>
        <Text style={styles.text}>Cancel</Text>
      </Pressable>
      <Pressable
        role="button"
        accessibilityLabel={label}
        disabled={busy}
        onPress={onConfirm}
        style={[styles.button, { backgroundColor: colors.primary }]}
      >
        {busy ? <ActivityIndicator size="small" color={fixedColors.white} /> : <Text style={styles.text}>{label}</Text>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingTop: 12 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 10, paddingVertical: 14, minHeight: 48 },
  text: { color: fixedColors.white, fontSize: 16, fontWeight: '600' },
});
