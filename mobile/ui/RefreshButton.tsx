/*
 * Draws a small refresh pill in a browser and nothing elsewhere, so a screen can include it
 * without checking the platform. The caller runs the refresh and reports it through `refreshing`,
 * which swaps the icon for a spinner and blocks presses until it is false again.
 */
import { Ionicons } from './icons';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from '@/i18n';
import { useTheme } from '@/theme/useTheme';

interface Props {
  refreshing: boolean;
  onRefresh: () => void;
}

/** The web's stand-in for pull-to-refresh, which a browser's list does not have; none on a phone. */
export function RefreshButton({ refreshing, onRefresh }: Props) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Comes after the hooks, since React needs the same hooks in the same order on each render.
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable
      role="button"
      accessibilityLabel={t('read.refresh')}
      accessibilityState={{ busy: refreshing, disabled: refreshing }}
      disabled={refreshing}
      onPress={onRefresh}
      style={[styles.button, { borderColor: colors.border, backgroundColor: colors.card }]}
    >
      {refreshing ? (
        <ActivityIndicator size="small" color={colors.primary} />
      ) : (
        <Ionicons name="refresh" size={16} color={colors.primary} />
      )}
      <Text style={[styles.text, { color: colors.primary }]}>{t('read.refresh')}</Text>
    </Pressable>
  );
}

/**
 * `alignSelf` keeps the pill as wide as its content, where a column would by default stretch it.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 6,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginHorizontal: 16,
    marginBottom: 8,
  },
  text: { fontSize: 14, fontWeight: '600' },
});
