/*
 * Draws one line of a settings card, either with a fixed value at the right or as a button with a
 * chevron. The presence of value picks both the right-hand part and the wrapper, so the two always
 * agree.
 */
import { Ionicons } from '@/ui/icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/theme/useTheme';

interface Props {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  /** A value at the right instead of the chevron; such a row is not tappable. */
  value?: string;
  /**
   * Has no effect when value is given, as that form is a plain View.
   */
  onPress?: () => void;
  /** Draws the line that separates it from the row below. */
  divider?: boolean;
}

export function SettingsRow({ icon, label, value, onPress, divider = false }: Props) {
  const { colors } = useTheme();
  const content = (
    <>
      <Ionicons name={icon} size={22} color={colors.gray} />
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      {value !== undefined ? (
        <Text style={[styles.value, { color: colors.gray }]}>{value}</Text>
      ) : (
        <Ionicons name="chevron-forward" size={20} color={colors.gray} />
      )}
    </>
  );
  const rowStyle = [styles.row, divider && { borderBottomWidth: 1, borderBottomColor: colors.border }];
  // Compared with undefined rather than by truthiness: a value of '' still gives an untappable
  // row, with no text at the right and no chevron.
  if (value !== undefined) return <View style={rowStyle}>{content}</View>;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={rowStyle}>
      {content}
    </Pressable>
  );
}

/**
 * The label takes the free width and so pushes the value or chevron to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 12 },
  label: { flex: 1, fontSize: 16 },
  value: { fontSize: 15 },
});
