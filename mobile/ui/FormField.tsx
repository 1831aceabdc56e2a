/*
 * Stacks a caption over a text input coloured from the theme. It holds no text of its own: the
 * caller passes the value in and must store what `onChangeText` reports, or typing will not stick.
 */
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { useTheme } from '@/theme/useTheme';
import { EMAIL_KEYBOARD } from './emailKeyboard';

interface Props {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * `email-address` is swapped for `EMAIL_KEYBOARD` and also turns off automatic capitals. Other
   * types reach the input unchanged and leave capitals at React Native's default.
   */
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
}

/** A labelled field of the new-trip form and its sheets. */
export function FormField({ label, placeholder, value, onChangeText, keyboardType, multiline = false }: Props) {
  const { colors } = useTheme();
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        style={[
          styles.input,
          { color: colors.text, backgroundColor: colors.card, borderColor: colors.border },
          multiline && styles.multiline,
        ]}
        placeholder={placeholder}
        placeholderTextColor={colors.gray}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType === 'email-address' ? EMAIL_KEYBOARD : keyboardType}
        multiline={multiline}
        autoCapitalize={keyboardType === 'email-address' ? 'none' : undefined}
      />
    </View>
  );
}

/**
 * `textAlignVertical` starts the text of a several-line field at the top on Android, where it
 * would otherwise sit in the middle.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  label: { fontSize: 14, fontWeight: '600', marginBottom: 6 },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 16 },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
});
