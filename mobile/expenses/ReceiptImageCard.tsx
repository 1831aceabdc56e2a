/*
 * Shows a receipt photo in a titled card, with a spinner while it loads and a notice in its place
 * if loading fails. Two local flags, set by the image's load events, choose what is drawn. The
 * whole area is one button that calls onOpen, whichever of these is showing.
 */
import { Ionicons } from '@/ui/icons';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/i18n';
import { fixedColors } from '@/theme/colors';
import { useTheme } from '@/theme/useTheme';
import { InfoCard } from '@/ui/InfoCard';

/** The receipt photo; tapping opens it full screen, also after it failed to show. */
export function ReceiptImageCard({ uri, onOpen }: { uri: string; onOpen: () => void }) {
  const { t } = useTranslation('expenses');
  const { colors, ink } = useTheme();
  // Starts false and follows the image's own events, so the spinner appears only once a load has
  // really begun.
  const [loading, setLoading] = useState(false);
  // Once failed, it stays failed while the screen is open.
  const [failed, setFailed] = useState(false);

  // The spinner is laid over the image and does not replace it, because the image must stay
  // mounted for its load to finish. The strip is drawn last and so lies above both.
  return (
    <InfoCard title={t('receipt.title')} look="roomy">
      <Pressable accessibilityRole="button" accessibilityLabel={t('receipt.viewFull')} onPress={onOpen} style={[styles.area, { backgroundColor: colors.lightGray }]}>
        {failed ? (
          <View style={styles.centred}>
            <Ionicons name="image-outline" size={40} color={colors.danger} />
            <Text style={[styles.failed, { color: ink.danger }]}>{t('receipt.loadFailed')}</Text>
          </View>
        ) : (
          <Image
            source={{ uri }}
            style={styles.image}
            resizeMode="cover"
            accessibilityLabel={t('receipt.image')}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            onError={() => {
              // Cleared here as well as in onLoadEnd, because the next line takes the image away;
              // a spinner left on would then cover the failure notice.
              setLoading(false);
              // Swaps the image for the notice. Nothing sets this back to false, so the load is
              // not tried again until the card is mounted anew.
              setFailed(true);
            }}
          />
        )}
        {loading ? (
          <View style={[StyleSheet.absoluteFill, styles.centred]}>
            <ActivityIndicator size="large" color={colors.primary} />
          </View>
        ) : null}
        <View style={[styles.strip, { backgroundColor: fixedColors.imageStrip }]}>
          <Ionicons name="expand-outline" size={16} color={fixedColors.white} />
          <Text style={styles.stripText}>{t('receipt.viewFull')}</Text>
        </View>
      </Pressable>
    </InfoCard>
  );
}

/**
 * The fixed height keeps the card the same size while loading, loaded or failed, so the content
 * below does not jump. Hidden overflow clips the photo and the strip to the rounded corners.
 */
const styles = StyleSheet.create({
  area: { height: 220, borderRadius: 10, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { marginTop: 8, fontSize: 14 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 8 },
  stripText: { color: fixedColors.white, fontSize: 14, fontWeight: '600' },
});
