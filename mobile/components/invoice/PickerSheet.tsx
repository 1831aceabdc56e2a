/*
 * Offers a list of choices in a sheet over the dimmed screen and marks the current one. The parent
 * builds the entries, each with its own pick action, and holds the open state. A press runs only
 * that entry's action; the sheet keeps no selection and does not close itself.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { fixedColors } from '../../theme/colors';
import { tint } from '../../theme/tint';
import { useTheme } from '../../theme/useTheme';
import { SheetHeading } from '../shared/SheetHeading';

interface Entry {
  /**
   * Has to be unique within the list, as React tells the rows apart by it.
   */
  key: string;
  label: string;
  /**
   * Drives the row's tint, bold label, primary colour, checkmark and aria-selected together.
   * Nothing here limits it to one entry, so the parent must see to that.
   */
  current: boolean;
  /**
   * Has to close the sheet as well if a pick should end the choice, since onClose is not called
   * after it.
   */
  onPick: () => void;
  /** Drawn before the label, as the driver's initials. */
  leading?: ReactNode;
  /** A second line under the label. */
  detail?: string;
}

interface Props {
  title: string;
  visible: boolean;
  /**
   * Drawn in the order given and all at once, which suits short lists; an empty array leaves just
   * the heading.
   */
  entries: Entry[];
  onClose: () => void;
}

/** A sheet that slides up over the dimmed screen; picking an entry is left to the entry. */
export function PickerSheet({ title, visible, entries, onClose }: Props) {
  const { colors } = useTheme();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={[styles.scrim, { backgroundColor: fixedColors.scrim }]}>
        <View role="dialog" aria-label={title} testID="picker-sheet" style={[styles.sheet, { backgroundColor: colors.background }]}>
          <SheetHeading title={title} onClose={onClose} titleSize={18} style={styles.heading} />
          <ScrollView>
            {entries.map((entry) => (
              <Pressable
                key={entry.key}
                accessibilityRole="button"
                aria-selected={entry.current}
                onPress={entry.onPick}
                style={[
                  styles.entry,
                  { borderBottomColor: colors.border },
                  entry.current && { backgroundColor: tint(colors.primary, '15') },
                ]}
              >
                {entry.leading}
                <View style={styles.texts}>
                  <Text
                    style={[
                      styles.label,
                      { color: entry.current ? colors.primary : colors.text },
                      entry.current && styles.bold,
                    ]}
                  >
                    {entry.label}
                  </Text>
                  {entry.detail ? <Text style={{ color: colors.gray }}>{entry.detail}</Text> : null}
                </View>
                {entry.current ? <Ionicons name="checkmark" size={20} color={colors.primary} /> : null}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet is as tall as its entries up to 70% of the screen; beyond that the list scrolls.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, justifyContent: 'flex-end' },
  sheet: { maxHeight: '70%', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 24 },
  heading: { padding: 16 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  texts: { flex: 1 },
  label: { fontSize: 16 },
  bold: { fontWeight: 'bold' },
});
