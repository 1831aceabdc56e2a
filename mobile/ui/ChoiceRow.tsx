import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { tint } from '@/theme/tint';
import { useTheme } from '@/theme/useTheme';

interface Props {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** Drawn before the label, as a driver's initials. */
  leading?: ReactNode;
  /** A second line under the label. */
  detail?: string;
  /** The row's shape, which differs between a sheet's list and a dialog's. */
  style?: StyleProp<ViewStyle>;
  /** Opacity of the accent behind the selected row, as two hex digits. */
  selectedAlpha?: string;
}

/** One choice of a picker: the selected one in the accent, bold, with a check mark. */
export function ChoiceRow({ label, selected, onPress, leading, detail, style, selectedAlpha }: Props) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={selected}
      onPress={onPress}
      style={[styles.row, style, selected && { backgroundColor: tint(colors.primary, selectedAlpha) }]}
    >
      {leading}
      <View style={styles.texts}>
        <Text style={[styles.label, { color: selected ? colors.primary : colors.text }, selected && styles.bold]}>
          {label}
        </Text>
        {detail ? <Text style={{ color: colors.gray }}>{detail}</Text> : null}
      </View>
      {selected ? <Ionicons name="checkmark" size={20} color={colors.primary} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  label: { fontSize: 16 },
  bold: { fontWeight: 'bold' },
});
