import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { fixedColors } from '@/theme/colors';
import { useTheme } from '@/theme/useTheme';
import { SheetHeading } from './SheetHeading';

interface Props {
  visible: boolean;
  title: string;
  onClose: () => void;
  /** Share of the screen the sheet covers. */
  height: '80%' | '90%';
  /** What dims the screen behind the sheet. */
  scrim?: string;
  children: ReactNode;
}

/** A sheet sliding up over a dimmed screen, closed by its close button or the system back action. */
export function SlideUpSheet({ visible, title, onClose, height, scrim = fixedColors.scrim, children }: Props) {
  const { colors } = useTheme();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={[styles.backdrop, { backgroundColor: scrim }]}>
        <View style={[styles.sheet, { height, backgroundColor: colors.background }]}>
          <SheetHeading title={title} onClose={onClose} style={styles.heading} />
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20 },
  heading: { marginBottom: 16 },
});
