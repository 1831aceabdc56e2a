/*
 * Fills the place of a list with nothing in it: a large grey icon, a centred line of text, and
 * below them whatever the caller nests.
 */
import { Ionicons } from './icons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/theme/useTheme';

interface Props {
  /**
   * Taken from the icon component's own props, so it follows whichever names that component
   * accepts.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  text: string;
  children?: ReactNode;
}

export function EmptyList({ icon, text, children }: Props) {
  const { colors } = useTheme();
  return (
    <View style={styles.container}>
      <Ionicons name={icon} size={56} color={colors.gray} />
      <Text style={[styles.text, { color: colors.gray }]}>{text}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, paddingHorizontal: 24 },
  text: { marginTop: 12, fontSize: 16, textAlign: 'center' },
});
