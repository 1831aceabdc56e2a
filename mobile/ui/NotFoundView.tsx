/*
 * Fills the screen with an alert icon, the caller's message and one button that leaves. Only the
 * button's wording is translated here, so `text` must arrive ready to show.
 */
import { Ionicons } from './icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/i18n';
import { leaveScreen } from '@/state/leaveScreen';
import { textOn } from '@/theme/contrast';
import { useTheme } from '@/theme/useTheme';

/** Shown when a detail screen's read failed. */
export function NotFoundView({ text }: { text: string }) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  // `textOn` derives the button's text colour from its fill, so a new primary colour needs no edit
  // here.
  return (
    <View style={[styles.container, { backgroundColor: colors.background }]}>
      <Ionicons name="alert-circle-outline" size={64} color={colors.danger} />
      <Text style={[styles.text, { color: colors.text }]}>{text}</Text>
      <Pressable role="button" onPress={leaveScreen} style={[styles.button, { backgroundColor: colors.primary }]}>
        <Text style={[styles.buttonText, { color: textOn(colors.primary) }]}>{t('goBack')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` gives the container its parent's whole height, which is what centres the content down
 * the screen.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 18, fontWeight: '600', marginVertical: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 24, borderRadius: 8 },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
