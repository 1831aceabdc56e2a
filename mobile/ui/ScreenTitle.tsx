/*
 * Lays out a large title with an optional round button at the other end. The button's icon, label
 * and handler come as one object, so a caller gives all three or none. The label is not drawn; it
 * is what a screen reader announces for the icon.
 */
import { Ionicons } from './icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textOn } from '@/theme/contrast';
import { useTheme } from '@/theme/useTheme';

interface Props {
  title: string;
  /** A round button opposite the title. */
  action?: { icon: ComponentProps<typeof Ionicons>['name']; label: string; onPress: () => void };
}

/** A tab screen's title row with its add button. */
export function ScreenTitle({ title, action }: Props) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      {action ? (
        <Pressable
          role="button"
          accessibilityLabel={action.label}
          onPress={action.onPress}
          style={[styles.button, { backgroundColor: colors.primary }]}
        >
          <Ionicons name={action.icon} size={24} color={textOn(colors.primary)} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Without an action the title is the row's one child and `space-between` leaves it at the start.
 * The button's radius of 20 is half its 40-point sides, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { fontSize: 24, fontWeight: 'bold' },
  button: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
