/*
 * Shows a receipt in a full-screen modal with zoom buttons, a close button and a link to the
 * original file. The zoom hook holds the scale and says whether zooming further in or out is
 * possible; the image's size is computed from that scale, and an effect recentres both scrollers
 * whenever the size changes. The parent opens the viewer by mounting it and must unmount it in
 * onClose, since the modal has no hidden state.
 */
import { Ionicons } from '@/ui/icons';
import { useEffect, useRef } from 'react';
import { Image, Linking, Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTranslation } from '@/i18n';
import { fixedColors } from '@/theme/colors';
import { useBackCloses } from '@/ui/useBackCloses';
import { useReceiptZoom } from './useReceiptZoom';

/**
 * The whole receipt, uncropped, on black. A modal of its own, so Escape and the browser's Back
 * on the web and the phone's back close it. It zooms up to 4× (pinch, double tap, or the buttons)
 * and scrolls when zoomed; the original file opens at full size (a new tab on the web, the
 * system's viewer on a phone).
 */
export function FullScreenImage({ uri, onClose }: { uri: string; onClose: () => void }) {
  const { t } = useTranslation('expenses');
  const { width, height } = useWindowDimensions();
  const zoom = useReceiptZoom();
  // Active for as long as the viewer is mounted, alongside the modal's own onRequestClose; both
  // lead to the same onClose.
  useBackCloses(true, onClose);
  // Two nested scrollers, one for each direction, because a ScrollView moves along a single axis.
  const across = useRef<ScrollView>(null);
  const down = useRef<ScrollView>(null);
  // The zoom changes the layout size and not a transform, so the scrollers know the real extent to
  // scroll. On a 400 by 800 window the image box is 400 by 640 at scale 1 and 800 by 1280 at scale
  // 2.
  const image = { width: width * zoom.scale, height: height * 0.8 * zoom.scale };

  // Zooming keeps the middle of the receipt in view.
  useEffect(() => {
    // Half of the overflow puts the middle in view: with a box of 800 in a window of 400 the
    // offset is 200, and at scale 1 it is 0.
    across.current?.scrollTo({ x: (image.width - width) / 2, animated: false });
    // The box is only 0.8 of the window's height at scale 1, so the difference is negative there,
    // (640 - 800) / 2 = -80, and is held at 0. At scale 2 it is (1280 - 800) / 2 = 240.
    down.current?.scrollTo({ y: Math.max(0, (image.height - height) / 2), animated: false });
  }, [image.width, image.height, width, height]);

  // Scrolling is on only while zooming out is possible. The close button and the bar come after
  // the scrollers and are positioned absolutely, so they stay in place above the image however far
  // it is zoomed or moved.
  return (
    <Modal visible animationType="fade" onRequestClose={onClose}>
      <View style={[styles.screen, { backgroundColor: fixedColors.viewerBackground }]}>
        <ScrollView ref={down} contentContainerStyle={styles.middle} scrollEnabled={zoom.canZoomOut}>
          <ScrollView ref={across} horizontal contentContainerStyle={styles.middle} scrollEnabled={zoom.canZoomOut}>
            <View {...zoom.pinchHandlers}>
              <Pressable onPress={zoom.onTap}>
                <Image source={{ uri }} style={image} resizeMode="contain" accessibilityLabel={t('receipt.fullImage')} />
              </Pressable>
            </View>
          </ScrollView>
        </ScrollView>
        <Pressable accessibilityRole="button" accessibilityLabel={t('receipt.close')} onPress={onClose} style={styles.close}>
          <Ionicons name="close" size={30} color={fixedColors.white} />
        </Pressable>
        <View style={styles.bar}>
          <ZoomButton icon="remove" label={t('receipt.zoomOut')} enabled={zoom.canZoomOut} onPress={zoom.zoomOut} />
          <Pressable accessibilityRole="link" onPress={() => void Linking.openURL(uri)} style={styles.original}>
            <Ionicons name="open-outline" size={18} color={fixedColors.white} />
            <Text style={styles.originalText}>{t('receipt.openOriginal')}</Text>
          </Pressable>
          <ZoomButton icon="add" label={t('receipt.zoomIn')} enabled={zoom.canZoomIn} onPress={zoom.zoomIn} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * At the end of the zoom range the button is dimmed, ignores presses and is announced as disabled,
 * but keeps its place so the bar does not shift.
 */
function ZoomButton({ icon, label, enabled, onPress }: { icon: 'add' | 'remove'; label: string; enabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.zoom, !enabled && styles.off]}
    >
      <Ionicons name={icon} size={24} color={fixedColors.white} />
    </Pressable>
  );
}

/**
 * In middle, flexGrow lets the content fill the scroller, so a smaller image is centred, and still
 * grow past it when zoomed, which a fixed flex size would prevent.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  middle: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 40, right: 20, padding: 6 },
  bar: { position: 'absolute', bottom: 32, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 24 },
  zoom: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, borderColor: fixedColors.white, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.4 },
  original: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 10 },
  originalText: { color: fixedColors.white, fontSize: 15, fontWeight: '600' },
});
