/*
 * Prints a bold section heading in the theme's text colour, with equal space above and below.
 */
import { StyleSheet, Text } from 'react-native';
import { useTheme } from '@/theme/useTheme';

export function SectionTitle({ title }: { title: string }) {
  const { colors } = useTheme();
  return <Text style={[styles.title, { color: colors.text }]}>{title}</Text>;
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', marginTop: 12, marginBottom: 12 },
});
