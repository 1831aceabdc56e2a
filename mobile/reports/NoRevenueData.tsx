/*
 * Tells the user that the chosen filters found no revenue and offers to reset them. It holds no
 * filter state, so the reset itself is the work of the caller's onReset.
 */
import { Ionicons } from '@/ui/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/i18n';
import { useTheme } from '@/theme/useTheme';

export function NoRevenueData({ onReset }: { onReset: () => void }) {
  const { colors } = useTheme();
  const { t } = useTranslation('reports');
  return (
    <View style={[styles.box, { borderColor: colors.border }]}>
      <Ionicons name="alert-circle-outline" size={40} color={colors.gray} />
      <Text style={[styles.text, { color: colors.text }]}>{t('revenue.noData')}</Text>
      <Pressable accessibilityRole="button" onPress={onReset}>
        <Text style={[styles.reset, { color: colors.primary }]}>{t('revenue.resetFilters')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The dashed border in the neutral border colour sets this box apart from ReportFailure, which has
 * a solid one in the danger colour.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 10,
    padding: 24,
    alignItems: 'center',
    marginVertical: 16,
  },
  text: { fontSize: 15, marginVertical: 12, textAlign: 'center' },
  reset: { fontSize: 15, fontWeight: 'bold' },
});
