/*
 * Fills the driver's home when he has no trips to list, with an icon, a line of text and a button
 * to start one.
 */
import { Ionicons } from '@/ui/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/i18n';
import { fixedColors } from '@/theme/colors';
import { useTheme } from '@/theme/useTheme';

/**
 * Navigation is left to the caller through onStartTrip, so this view knows no routes. The button's
 * spoken label is the same translation as its visible text, which keeps the two in step.
 */
export function EmptyTrips({ onStartTrip }: { onStartTrip: () => void }) {
  const { t } = useTranslation('trips');
  const { colors } = useTheme();
  return (
    <View style={styles.empty}>
      <Ionicons name="car-outline" size={56} color={colors.gray} />
      <Text style={[styles.text, { color: colors.text }]}>{t('home.empty')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('home.startTrip')}
        onPress={onStartTrip}
        style={[styles.button, { backgroundColor: colors.primary }]}
      >
        <Text style={styles.buttonText}>{t('home.startTrip')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button has no width of its own: alignItems on the container centres it and lets it shrink to
 * its label.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 40 },
  text: { fontSize: 16, marginVertical: 12 },
  button: { borderRadius: 10, paddingVertical: 12, paddingHorizontal: 24 },
  buttonText: { color: fixedColors.white, fontWeight: 'bold', fontSize: 16 },
});
