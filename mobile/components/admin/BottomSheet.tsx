/*
 * Frames any content as a sheet at the bottom of the screen, with a title and a close button above
 * it; whether it is open is held by the parent.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { fixedColors } from '../../theme/colors';
import { useTheme } from '../../theme/useTheme';

interface Props {
  visible: boolean;
  title: string;
  /**
   * Called by the close button and by the system's own request, such as Android's back button. It
   * has to set visible to false, since the sheet never hides itself. A press on the dimmed area
   * does nothing.
   */
  onClose: () => void;
  children: ReactNode;
}

/** A sheet sliding up over a dimmed screen, nine tenths of its height. */
export function BottomSheet({ visible, title, onClose, children }: Props) {
  const { colors } = useTheme();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { backgroundColor: colors.background }]}>
          <View style={styles.titleRow}>
            <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
            <Pressable role="button" accessibilityLabel="Close" onPress={onClose}>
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
 * The backdrop fills the screen and pushes the sheet to its bottom edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: fixedColors.scrim, justifyContent: 'flex-end' },
  sheet: { height: '90%', borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 16 },
  title: { fontSize: 20, fontWeight: 'bold' },
});
