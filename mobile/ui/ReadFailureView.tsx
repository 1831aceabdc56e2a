/*
 * Shows a failed read as an alert with a title, a reason and a retry button. The caller keeps the
 * failure and does the reading; here the failure is only turned into a line of text, and a press
 * asks the caller to read again.
 */
import { Ionicons } from './icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { serviceMessage } from '@/api/request';
import { useTranslation } from '@/i18n';
import { textOn } from '@/theme/contrast';
import { useTheme } from '@/theme/useTheme';

interface Props {
  /** What could not be read, as "Could not load your trips". */
  title: string;
  /**
   * Typed `unknown` because a caught value can be anything. `serviceMessage` takes it along with
   * the translated no-answer text.
   */
  failure: unknown;
  onRetry: () => void;
}

/** A read that failed, in place of its list: never mistaken for an empty one. */
export function ReadFailureView({ title, failure, onRetry }: Props) {
  const { t } = useTranslation();
  const { colors, ink } = useTheme();
  return (
    <View role="alert" style={styles.container}>
      <Ionicons name="cloud-offline-outline" size={56} color={ink.danger} />
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      <Text style={[styles.reason, { color: colors.gray }]}>{serviceMessage(failure, t('read.noAnswer'))}</Text>
      <Pressable role="button" onPress={onRetry} style={[styles.button, { backgroundColor: colors.primary }]}>
        <Text style={[styles.buttonText, { color: textOn(colors.primary) }]}>{t('read.tryAgain')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The container has no `flex: 1`: it is as tall as its content plus 48 points above and below, so
 * it can sit under a header or filters.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, paddingHorizontal: 24 },
  title: { marginTop: 12, fontSize: 17, fontWeight: '600', textAlign: 'center' },
  reason: { marginTop: 6, fontSize: 14, textAlign: 'center' },
  button: { marginTop: 16, borderRadius: 10, paddingVertical: 10, paddingHorizontal: 20 },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
