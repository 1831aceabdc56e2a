/*
 * Draws a labelled text field in a bordered box, with an eye button that shows or hides the text
 * when the field is secret. The parent owns the text and receives each edit through onValueChange;
 * the only state kept here is whether a secret is revealed.
 */
import { Feather } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import type { Palette } from '@/theme/colors';

interface Props {
  label: string;
  placeholder: string;
  value: string;
  onValueChange: (text: string) => void;
  /**
   * Handed in by the caller; the field does not read the theme itself.
   */
  colors: Palette;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
}

export function CustomTextInput({
  label,
  placeholder,
  value,
  onValueChange,
  colors,
  keyboardType,
  secureTextEntry = false,
}: Props) {
  // Starts hidden on each mount and matters only when secureTextEntry is set.
  const [revealed, setRevealed] = useState(false);
  // The label doubles as a switch: only the exact text 'Description' gives a multi-line box, so
  // rewording or translating it changes the layout.
  const multiline = label === 'Description';

  // Secret and e-mail fields turn automatic capitals off, as these would alter what is typed;
  // undefined leaves others at the platform's default.
  return (
    <View style={[styles.box, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <Text style={[styles.label, { color: colors.gray }]}>{label}</Text>
      <View style={styles.row}>
        <TextInput
          accessibilityLabel={label}
          style={[styles.input, { color: colors.text }, multiline && styles.multiline]}
          placeholder={placeholder}
          placeholderTextColor={colors.gray}
          value={value}
          onChangeText={onValueChange}
          keyboardType={keyboardType}
          secureTextEntry={secureTextEntry && !revealed}
          multiline={multiline}
          autoCapitalize={secureTextEntry || keyboardType === 'email-address' ? 'none' : undefined}
        />
        {secureTextEntry ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={revealed ? `Hide ${label}` : `Show ${label}`}
            onPress={() => setRevealed((r) => !r)}
            style={styles.toggle}
          >
            <Feather name={revealed ? 'eye' : 'eye-off'} size={18} color={colors.gray} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, marginBottom: 12 },
  label: { fontSize: 12, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: 16, paddingVertical: 4 },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  toggle: { padding: 4, marginLeft: 8 },
});
