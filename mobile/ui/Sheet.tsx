/*
 * Presents the caller's content in a modal under a fixed header, with the body scrolling on its
 * own. Whether it is open is the caller's state: both ways of closing only call `onClose`, and the
 * sheet stays up until `visible` turns false.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/theme/useTheme';

interface Props {
  title: string;
  visible: boolean;
  /**
   * Also serves as the modal's `onRequestClose`, which Android calls for the back button; without
   * it that button would not close the sheet.
   */
  onClose: () => void;
  /** The close icon's colour; the theme's text colour by default. */
  closeColor?: string;
  children: ReactNode;
}

/** A full-screen sheet that slides up; closed by its close button or the system back action. */
export function Sheet({ title, visible, onClose, closeColor, children }: Props) {
  const { colors } = useTheme();
  // `keyboardShouldPersistTaps` set to "handled" lets a button in the body take the first tap
  // while the keyboard is open. By default that tap would only dismiss the keyboard.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        <View style={styles.header}>
          <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={[styles.close, { backgroundColor: colors.card }]}
          >
            <Ionicons name="close" size={22} color={closeColor ?? colors.text} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * `gap` puts 8 points between the body's direct children, on top of any margins they bring.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  title: { fontSize: 20, fontWeight: 'bold' },
  close: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 20, gap: 8 },
});
