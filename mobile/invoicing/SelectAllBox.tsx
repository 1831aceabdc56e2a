/*
 * Draws a row with the words Select All and a check box, pressable as a whole; the parent works
 * out whether it is checked and what a press does, as nothing is stored here.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTheme } from '@/theme/useTheme';
import { CheckBox } from './CheckBox';

export function SelectAllBox({ checked, onPress }: { checked: boolean; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel="Select All"
      aria-checked={checked}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={{ color: colors.text }}>Select All</Text>
      <CheckBox checked={checked} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', gap: 8 } });
