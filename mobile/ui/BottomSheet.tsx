import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { fixedColors } from '@/theme/colors';
import { radius, space } from '@/theme/spacing';
import { useTheme } from '@/theme/useTheme';
import { FormSubmit } from './FormSubmit';
import { SheetHeading } from './SheetHeading';
import { useBackCloses } from './useBackCloses';

interface Props {
  visible: boolean;
  title: string;
  onClose: () => void;
  /**
   * How much of the screen it covers: a share of it; "fit" for a list of choices, up to 70 %;
   * "full" for the whole screen, its content scrolling under a round close button.
   */
  size: '80%' | '90%' | 'fit' | 'full';
  /** What dims the screen behind the sheet. */
  scrim?: string;
  /** The close icon's colour; the theme's text colour by default. */
  closeColor?: string;
  testID?: string;
  children: ReactNode;
}

/** A sheet that slides up, closed by its close button, Escape, or the system's or browser's Back. */
export function BottomSheet({ visible, title, onClose, size, scrim = fixedColors.scrim, closeColor, testID, children }: Props) {
  const { colors } = useTheme();
  useBackCloses(visible, onClose);
  if (size === 'full') {
    return (
      <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
        <View role="dialog" aria-label={title} testID={testID} style={[styles.fullScreen, { backgroundColor: colors.background }]}>
          <SheetHeading title={title} onClose={onClose} closeLook="round" closeColor={closeColor} style={styles.fullHeading} />
          <ScrollView contentContainerStyle={styles.fullBody} keyboardShouldPersistTaps="handled">
            <FormSubmit>{children}</FormSubmit>
          </ScrollView>
        </View>
      </Modal>
    );
  }
  const fit = size === 'fit';
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={[styles.backdrop, { backgroundColor: scrim }]}>
        <View
          role="dialog"
          aria-label={title}
          testID={testID}
          style={[fit ? styles.fitSheet : [styles.tallSheet, { height: size }], { backgroundColor: colors.background }]}
        >
          <SheetHeading
            title={title}
            onClose={onClose}
            titleSize={fit ? 18 : 20}
            closeColor={closeColor}
            style={fit ? styles.fitHeading : styles.tallHeading}
          />
          <FormSubmit>{children}</FormSubmit>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  tallSheet: { borderTopLeftRadius: radius.sheet, borderTopRightRadius: radius.sheet, padding: space.sheet },
  tallHeading: { marginBottom: space.xxl },
  fitSheet: { maxHeight: '70%', borderTopLeftRadius: radius.xxl, borderTopRightRadius: radius.xxl, paddingBottom: space.page },
  fitHeading: { padding: space.xxl },
  fullScreen: { flex: 1, paddingTop: space.xxl },
  fullHeading: { paddingHorizontal: space.sheet, paddingVertical: space.lg },
  fullBody: { padding: space.sheet, gap: space.sm },
});
