import { Ionicons } from './icons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A coloured line with an icon, such as how many vehicles the driver has. */
export function NoticeLine({ icon, color, text }: { icon: ComponentProps<typeof Ionicons>['name']; color: string; text: string }) {
  return (
    <View style={styles.line}>
      <Ionicons name={icon} size={18} color={color} />
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 10 },
  text: { flex: 1, fontSize: 14 },
});
