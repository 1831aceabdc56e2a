/*
 * Draws a Cancel and a confirm button in one row and hands the confirm callback to the surrounding
 * form as well. The theme and the form registration are read first, then `look` picks one of two
 * layouts. The outlined one leaves the action to `ActionButton`, while the filled one draws both
 * buttons itself. The component keeps no state: `busy` comes from the caller.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/i18n';
import { textOn } from '@/theme/contrast';
import { radius, space } from '@/theme/spacing';
import { useTheme } from '@/theme/useTheme';
import { ActionButton } from './ActionButton';
import { useSubmitsForm } from './FormSubmit';

interface Props {
  label: string;
  busy: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * "filled": a grey "Cancel" beside the action, both waiting while a request runs, at a sheet's foot.
   * "outlined": an outlined "Cancel" back to the sheet's list beside the action, under a form.
   */
  look: 'filled' | 'outlined';
}

/** "Cancel" and the sheet's action, side by side; the action is the form's submitting button. */
export function SheetButtons({ label, busy, onCancel, onConfirm, look }: Props) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  // Registered before the branch on `look`, since hooks must run in the same order on each render.
  // The flag turns false while `busy`, matching the disabled action button.
  useSubmitsForm(!busy, onConfirm);
  const onPrimary = textOn(colors.primary);
  // Here Cancel stays pressable while `busy`, so `onCancel` can arrive during a request; in the
  // filled look it cannot.
  if (look === 'outlined') {
    return (
      <View style={[styles.row, styles.underForm]}>
        <Pressable
          accessibilityRole="button"
          onPress={onCancel}
          style={[styles.button, styles.outlinedCancel, { borderColor: colors.border, backgroundColor: colors.card }]}
        >
          <Text style={[styles.text, { color: colors.text }]}>{t('cancel')}</Text>
        </Pressable>
        <View style={styles.grow}>
          <ActionButton label={label} onPress={onConfirm} busy={busy} />
        </View>
      </View>
    );
  }
  // While busy a spinner takes the place of the label text, so `accessibilityLabel` keeps the
  // action named for screen readers.
  return (
    <View style={[styles.row, styles.atFoot]}>
      <Pressable role="button" disabled={busy} onPress={onCancel} style={[styles.button, styles.filled, { backgroundColor: colors.gray }]}>
        <Text style={[styles.text, { color: textOn(colors.gray) }]}>{t('cancel')}</Text>
      </Pressable>
      <Pressable
        role="button"
        accessibilityLabel={label}
        disabled={busy}
        onPress={onConfirm}
        style={[styles.button, styles.filled, { backgroundColor: colors.primary }]}
      >
        {busy ? <ActivityIndicator size="small" color={onPrimary} /> : <Text style={[styles.text, { color: onPrimary }]}>{label}</Text>}
      </Pressable>
    </View>
  );
}

/**
 * `button` and `grow` both have `flex: 1`, so the two halves share the row equally in either look.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.lg },
  atFoot: { paddingTop: space.lg },
  underForm: { marginTop: space.sm, marginBottom: space.page },
  grow: { flex: 1 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: radius.lg },
  filled: { paddingVertical: space.xl, minHeight: 48 },
  outlinedCancel: { borderWidth: 1, minHeight: 52 },
  text: { fontSize: 16, fontWeight: '600' },
});
