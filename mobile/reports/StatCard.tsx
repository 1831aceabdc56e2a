/*
 * Shows one figure with an icon and a label in a bordered card that can act as a button. The
 * presence of onPress decides this: without it the press is disabled and the button role left out,
 * so a screen reader does not announce an action that does nothing.
 */
import { Ionicons } from '@/ui/icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tint } from '@/theme/tint';
import { useTheme } from '@/theme/useTheme';

interface Props {
  icon: ComponentProps<typeof Ionicons>['name'];
  /**
   * Colours the icon at full strength and, through tint, the circle behind it.
   */
  color: string;
  /**
   * Shown as it comes, so the caller formats it first.
   */
  value: string;
  label: string;
  /** Opens what the figure counts. */
  onPress?: () => void;
}

export function StatCard({ icon, color, value, label, onPress }: Props) {
  const { colors } = useTheme();
  return (
    <Pressable
      role={onPress ? 'button' : undefined}
      accessibilityLabel={`${label} ${value}`}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      <View style={[styles.circle, { backgroundColor: tint(color, '20') }]}>
        <Ionicons name={icon} size={22} color={color} />
      </View>
      <Text style={[styles.value, { color: colors.text }]}>{value}</Text>
      <Text style={[styles.label, { color: colors.gray }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * flex: 1 lets cards in one row share its width. The value's minHeight keeps its line open when
 * the text is empty, so the card does not change height once a figure arrives.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderWidth: 1, borderRadius: 12, padding: 14, margin: 6 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 20, fontWeight: 'bold', marginTop: 10, minHeight: 26 },
  label: { fontSize: 13, marginTop: 2 },
});
