/*
 * Draws a modal card with a spinner and a text over a dimmed backdrop for as long as the caller
 * keeps `visible` true; it holds no state and has no control to dismiss it.
 */
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/i18n';
import { fixedColors } from '@/theme/colors';
import { useTheme } from '@/theme/useTheme';

/** Covers the screen while a receipt uploads, so nothing else can be started. */
export function UploadOverlay({ visible }: { visible: boolean }) {
  const { t } = useTranslation('expenses');
  const { colors } = useTheme();
  return (
    <Modal visible={visible} transparent animationType="fade">
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: colors.card }]}>
          <ActivityIndicator size="large" color={colors.primary} />
          <Text style={[styles.text, { color: colors.text }]}>{t('receipt.uploading')}</Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop's flex stretches it over the whole modal and centres the card; its colour comes
 * from the fixed colours, not from the current theme.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: fixedColors.deepScrim, alignItems: 'center', justifyContent: 'center' },
  card: { padding: 24, borderRadius: 12, alignItems: 'center', minWidth: 200 },
  text: { marginTop: 12, fontSize: 16 },
});
