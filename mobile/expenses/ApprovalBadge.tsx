/*
 * Draws a tinted pill with an icon and text for the review state of an expense. The state picks
 * one entry from a fixed table, and that entry's hue picks both the fill and the ink from the
 * theme, so the two stay matched.
 */
import { Ionicons } from '@/ui/icons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/i18n';
import type { Ink } from '@/theme/colors';
import { tint } from '@/theme/tint';
import { useTheme } from '@/theme/useTheme';
import type { ReviewState } from './reviewState';

interface Look {
  icon: ComponentProps<typeof Ionicons>['name'];
  /** Its text's key in the expenses catalogue. */
  text: 'review.pending' | 'review.approved' | 'review.rejected';
  /** The hue of the tinted fill, whose ink writes the text and icon. */
  hue: keyof Ink;
}

/**
 * Typed as a full record, so adding a review state without a look here fails to compile.
 */
const looks: Record<ReviewState, Look> = {
  pending: { icon: 'time', text: 'review.pending', hue: 'warning' },
  approved: { icon: 'checkmark-circle', text: 'review.approved', hue: 'success' },
  rejected: { icon: 'close-circle', text: 'review.rejected', hue: 'danger' },
};

/** Where the review of an expense stands; `small` on an expense card. */
export function ApprovalBadge({ state, small = false }: { state: ReviewState; small?: boolean }) {
  const { t } = useTranslation('expenses');
  const { colors, ink } = useTheme();
  const look = looks[state];
  // One hue reads two palettes: an approved expense takes `ink.success` for its icon and text and
  // a tint of `colors.success` for its fill.
  const color = ink[look.hue];
  return (
    <View style={[styles.badge, small && styles.small, { backgroundColor: tint(colors[look.hue]) }]}>
      <Ionicons name={look.icon} size={small ? 14 : 18} color={color} />
      <Text style={[styles.text, small && styles.smallText, { color }]}>{t(look.text)}</Text>
    </View>
  );
}

/**
 * `small` and `smallText` come after the base styles in the arrays, so they override only what
 * they name; `small` drops the side margins.
 */
const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 6, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, marginHorizontal: 16, marginBottom: 16 },
  small: { gap: 4, paddingHorizontal: 8, paddingVertical: 3, marginHorizontal: 0, marginBottom: 0, marginTop: 8 },
  text: { fontSize: 14, fontWeight: '600' },
  smallText: { fontSize: 12 },
});
