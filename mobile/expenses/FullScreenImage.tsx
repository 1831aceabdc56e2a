import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Linking, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTranslation } from '@/i18n';
import { fixedColors } from '@/theme/colors';

/**
 * The whole receipt, uncropped, on black. A modal of its own, so Escape on the web and the
 * phone's back close it; the original file opens at full size for a closer look.
 */
export function FullScreenImage({ uri, onClose }: { uri: string; onClose: () => void }) {
  const { t } = useTranslation('expenses');
  const { width, height } = useWindowDimensions();
  return (
    <Modal visible animationType="fade" onRequestClose={onClose}>
      <View style={[styles.screen, { backgroundColor: fixedColors.viewerBackground }]}>
        <Image source={{ uri }} style={{ width, height: height * 0.8 }} resizeMode="contain" accessibilityLabel={t('receipt.fullImage')} />
        <Pressable accessibilityRole="button" accessibilityLabel={t('receipt.close')} onPress={onClose} style={styles.close}>
          <Ionicons name="close" size={30} color={fixedColors.white} />
        </Pressable>
        <Pressable accessibilityRole="link" onPress={() => void Linking.openURL(uri)} style={styles.original}>
          <Ionicons name="open-outline" size={18} color={fixedColors.white} />
          <Text style={styles.originalText}>{t('receipt.openOriginal')}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 40, right: 20, padding: 6 },
  original: { position: 'absolute', bottom: 32, flexDirection: 'row', alignItems: 'center', gap: 6, padding: 10 },
  originalText: { color: fixedColors.white, fontSize: 15, fontWeight: '600' },
});
