/*
 * Shows that a report could not be read and offers another try. It keeps no state and starts no
 * read itself: the caller decides when it appears and passes the reload as onRetry.
 */
import { Ionicons } from '@/ui/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fixedColors } from '@/theme/colors';
import { useTranslation } from '@/i18n';
import { useTheme } from '@/theme/useTheme';

/** In place of the rows after a failed read, so an outage never reads as a period without revenue. */
export function ReportFailure({ onRetry }: { onRetry: () => void }) {
  const { colors } = useTheme();
  const { t } = useTranslation('reports');
  // The danger colour on border and icon marks this as an error, unlike the neutral box for an
  // empty result.
  return (
    <View style={[styles.box, { borderColor: colors.danger }]}>
      <Ionicons name="cloud-offline-outline" size={40} color={colors.danger} />
      <Text style={[styles.text, { color: colors.text }]}>{t('failed')}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.button, { backgroundColor: colors.primary }]}
      >
        <Text style={styles.buttonText}>{t('tryAgain')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button text is a fixed white in each theme, while its background follows the theme's primary
 * colour.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 10, padding: 24, alignItems: 'center', marginVertical: 16 },
  text: { fontSize: 15, marginVertical: 12, textAlign: 'center' },
  button: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 8 },
  buttonText: { color: fixedColors.white, fontWeight: 'bold' },
});
