/*
 * Offers two buttons for adding a receipt, taking a photo or picking an image, and previews the
 * present one with a button to remove it. It holds no state: presses go out through the callbacks,
 * and the preview follows the image prop, so the parent must change that prop for anything to
 * appear or vanish.
 */
import { Ionicons } from '@/ui/icons';
import type { ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/i18n';
import { useTheme } from '@/theme/useTheme';

interface Props {
  /**
   * The address to preview; null and an empty string both mean no receipt, and hide the preview
   * together with its remove button.
   */
  image: string | null;
  onTakePhoto: () => void;
  onPickImage: () => void;
  onRemove: () => void;
}

/**
 * The visible text doubles as the accessibility label, so the two cannot drift apart.
 */
function PickButton({ label, icon, onPress }: { label: string; icon: ComponentProps<typeof Ionicons>['name']; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.pick, { backgroundColor: colors.card, borderColor: colors.primary }]}
    >
      <Ionicons name={icon} size={22} color={colors.primary} />
      <Text style={[styles.pickText, { color: colors.primary }]}>{label}</Text>
    </Pressable>
  );
}

/** The two ways to get a receipt, and the uploaded one's preview. */
export function ReceiptPicker({ image, onTakePhoto, onPickImage, onRemove }: Props) {
  const { t } = useTranslation('expenses');
  const { colors } = useTheme();
  // Both buttons stay available while a receipt is shown, so the parent must expect a new photo or
  // pick when it already holds an image.
  return (
    <View>
      <View style={styles.row}>
        <PickButton label={t('receipt.takePhoto')} icon="camera-outline" onPress={onTakePhoto} />
        <PickButton label={t('receipt.upload')} icon="image-outline" onPress={onPickImage} />
      </View>
      {image ? (
        <View style={styles.preview}>
          <Image source={{ uri: image }} style={styles.image} resizeMode="cover" accessibilityLabel={t('receipt.preview')} />
          {/* Only the held address goes; the image stays at the host. */}
          <Pressable accessibilityRole="button" accessibilityLabel={t('receipt.remove')} onPress={onRemove} style={styles.remove}>
            <Ionicons name="close-circle" size={30} color={colors.danger} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Equal flex gives the two buttons the same width whatever the length of their labels. The remove
 * button is positioned within the preview, over the photo's top right corner, and the preview's
 * hidden overflow rounds the photo's corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  pick: { flex: 1, alignItems: 'center', borderWidth: 1, borderRadius: 10, paddingVertical: 14 },
  pickText: { marginTop: 6, fontSize: 14, fontWeight: '600' },
  preview: { marginTop: 14, borderRadius: 10, overflow: 'hidden' },
  image: { width: '100%', height: 200 },
  remove: { position: 'absolute', top: 6, right: 6 },
});
