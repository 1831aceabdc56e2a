/*
 * Slides a titled sheet up from the bottom edge over a dimmed screen and shows the parent's
 * content in it; the parent holds the open state.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { driverColors } from '../../driver/colors';
import { useTheme } from '../../theme/useTheme';

interface Props {
  visible: boolean;
  title: string;
  /**
   * Runs on the close button and on the system's close request, such as Android's back button. The
   * parent must answer by setting visible to false, or the sheet stays open.
   */
  onClose: () => void;
  children: ReactNode;
}

/** The new-trip form's pickers: a sheet over eight tenths of the screen. */
export function SlideUpSheet({ visible, title, onClose, children }: Props) {
  const { colors } = useTheme();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { backgroundColor: colors.background }]}>
          <View style={styles.titleRow}>
            <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
              <Ionicons name="close" size={24} color={colors.text} />
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The height is fixed, so the sheet is equally tall with little or much content, and content that
 * may outgrow it has to scroll by itself.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: driverColors.sheetScrim, justifyContent: 'flex-end' },
  sheet: { height: '80%', borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 16 },
  title: { fontSize: 20, fontWeight: 'bold' },
});
