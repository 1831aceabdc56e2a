import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Ink } from '@/theme/colors';
import { tint } from '@/theme/tint';
import { useTheme } from '@/theme/useTheme';
import type { ReviewState } from './reviewState';

interface Look {
  icon: ComponentProps<typeof Ionicons>['name'];
  text: string;
  /** The hue of the tinted fill, whose ink writes the text and icon. */
  hue: keyof Ink;
}

const looks: Record<ReviewState, Look> = {
  pending: { icon: 'time', text: 'Pending Approval', hue: 'warning' },
  approved: { icon: 'checkmark-circle', text: 'Approved', hue: 'success' },
  rejected: { icon: 'close-circle', text: 'Rejected', hue: 'danger' },
};

/** Where the review of an expense stands; `small` on an expense card. */
export function ApprovalBadge({ state, small = false }: { state: ReviewState; small?: boolean }) {
  const { colors, ink } = useTheme();
  const look = looks[state];
  const color = ink[look.hue];
  return (
    <View style={[styles.badge, small && styles.small, { backgroundColor: tint(colors[look.hue]) }]}>
      <Ionicons name={look.icon} size={small ? 14 : 18} color={color} />
      <Text style={[styles.text, small && styles.smallText, { color }]}>{look.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 6, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, marginHorizontal: 16, marginBottom: 16 },
  small: { gap: 4, paddingHorizontal: 8, paddingVertical: 3, marginHorizontal: 0, marginBottom: 0, marginTop: 8 },
  text: { fontSize: 14, fontWeight: '600' },
  smallText: { fontSize: 12 },
});
