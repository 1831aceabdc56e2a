/*
 * Draws a labelled text input and a labelled switch, both coloured from the current theme. Both
 * are controlled: they show the value passed in and report edits through a callback, so the parent
 * must store the new value for it to stay on screen.
 */
import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { fixedColors } from '@/theme/colors';
import { useTheme } from '@/theme/useTheme';

// react-native-web paints a switched-on thumb from its own `activeThumbColor` (teal unless set),
// a prop React Native's types do not name.
const webOnThumb = { activeThumbColor: fixedColors.white } as object;

/**
 * The visible label is a separate Text, so the input is given the same string as its accessibility
 * label for screen readers to announce.
 */
export function LabelledField({
  label,
  placeholder,
  value,
  onChangeText,
}: {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.gray}
        style={[styles.input, { color: colors.text, borderColor: colors.border, backgroundColor: colors.background }]}
      />
    </View>
  );
}

export function LabelledSwitch({
  label,
  value,
  onValueChange,
}: {
  label: string;
  value: boolean;
  onValueChange: (on: boolean) => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.switchRow}>
      <Text style={[styles.label, styles.switchLabel, { color: colors.text }]}>{label}</Text>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ true: colors.primary, false: colors.border }}
        thumbColor={fixedColors.white}
        {...webOnThumb}
      />
    </View>
  );
}

/**
 * Both controls share the label style. In the switch row switchLabel comes later in the style
 * array, so its marginBottom of 0 replaces the 6 that separates a label from the input below it.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  label: { fontSize: 14, fontWeight: '500', marginBottom: 6 },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  switchLabel: { flex: 1, marginBottom: 0 },
});
