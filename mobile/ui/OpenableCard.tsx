/*
 * Makes a whole row one press target, with the caller's content first and a chevron after it.
 */
import { Ionicons } from './icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTheme } from '@/theme/useTheme';

interface Props {
  onPress: () => void;
  children: ReactNode;
}

/** A list card whose chevron says it opens a detail. */
export function OpenableCard({ onPress, children }: Props) {
  const { colors } = useTheme();
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      {children}
      <Ionicons name="chevron-forward" size={20} color={colors.gray} />
    </Pressable>
  );
}

/**
 * The row does not spread its children apart, so the content needs a `flex: 1` of its own to push
 * the chevron to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    padding: 14,
    marginHorizontal: 16,
    marginBottom: 10,
  },
});
