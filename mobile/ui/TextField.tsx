import { Feather } from './icons';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { radius, space } from '@/theme/spacing';
import { useTheme } from '@/theme/useTheme';
import { EMAIL_KEYBOARD } from './emailKeyboard';
import { useSubmitOnEnter } from './FormSubmit';

interface Props extends Omit<TextInputProps, 'style' | 'placeholderTextColor'> {
  /**
   * "framed": the caption inside the bordered box. "stacked": the caption above a bordered field,
   * as forms and sheets show it. "compact": the same, smaller, on the screen's background.
   * "icon": an icon at the left and no caption; the outline turns to danger while it has an error.
   */
  look: 'framed' | 'stacked' | 'compact' | 'icon';
  /** The caption, which also names the field; an icon field is named by its placeholder. */
  label?: string;
  icon?: ComponentProps<typeof Feather>['name'];
  /** Shown under an icon field in the danger colour; '' for none. */
  error?: string;
  /** A control at the right of an icon field, such as a reveal toggle. */
  accessory?: ReactNode;
  /** A secret with its own show and hide toggle, each field on its own. */
  revealable?: boolean;
}

/** The app's text field. An e-mail keyboard also turns off capitals; Enter on one line submits its form. */
export function TextField({ look, label, icon, error = '', accessory, revealable = false, keyboardType, multiline, ...input }: Props) {
  const { colors, ink } = useTheme();
  const [revealed, setRevealed] = useState(false);
  const submitOnEnter = useSubmitOnEnter();
  const email = keyboardType === 'email-address';
  const field = (
    <TextInput
      accessibilityLabel={look === 'icon' ? input.placeholder : label}
      placeholderTextColor={colors.gray}
      keyboardType={email ? EMAIL_KEYBOARD : keyboardType}
      autoCapitalize={email || revealable ? 'none' : undefined}
      multiline={multiline}
      secureTextEntry={revealable && !revealed}
      onSubmitEditing={multiline ? undefined : submitOnEnter}
      {...input}
      style={[
        inputs[look],
        { color: colors.text },
        (look === 'stacked' || look === 'compact') && {
          borderColor: colors.border,
          backgroundColor: look === 'stacked' ? colors.card : colors.background,
        },
        multiline && styles.multiline,
      ]}
    />
  );

  if (look === 'icon') {
    return (
      <View style={styles.iconWrapper}>
        <View style={[styles.iconBox, { backgroundColor: colors.card, borderColor: error ? colors.danger : colors.border }]}>
          {icon ? <Feather name={icon} size={20} color={colors.gray} /> : null}
          {field}
          {accessory}
        </View>
        {error ? <Text style={[styles.error, { color: ink.danger }]}>{error}</Text> : null}
      </View>
    );
  }

  if (look === 'framed') {
    return (
      <View style={[styles.frame, { backgroundColor: colors.card, borderColor: colors.border }]}>
        <Text style={[styles.frameLabel, { color: colors.gray }]}>{label}</Text>
        <View style={styles.row}>
          {field}
          {revealable ? (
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

  return (
    <View style={look === 'stacked' ? styles.stacked : styles.compact}>
      <Text style={[styles.caption, look === 'stacked' ? styles.stackedCaption : styles.compactCaption, { color: colors.text }]}>
        {label}
      </Text>
      {field}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    marginBottom: space.lg,
  },
  frameLabel: { fontSize: 12, marginBottom: space.xxs },
  row: { flexDirection: 'row', alignItems: 'center' },
  toggle: { padding: space.xxs, marginLeft: space.sm },
  stacked: { marginBottom: space.xl },
  compact: { marginBottom: space.lg },
  caption: { fontSize: 14, marginBottom: space.xs },
  stackedCaption: { fontWeight: '600' },
  compactCaption: { fontWeight: '500' },
  iconWrapper: { marginBottom: space.xl },
  iconBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radius.lg,
    paddingHorizontal: space.xl,
    gap: space.md,
  },
  error: { fontSize: 13, marginTop: space.xxs, marginLeft: space.xxs },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
});

const inputs = StyleSheet.create({
  framed: { flex: 1, fontSize: 16, paddingVertical: space.xxs },
  stacked: { borderWidth: 1, borderRadius: radius.md, paddingHorizontal: space.lg, paddingVertical: space.md, fontSize: 16 },
  compact: { borderWidth: 1, borderRadius: radius.md, paddingHorizontal: space.lg, paddingVertical: space.md, fontSize: 15 },
  icon: { flex: 1, fontSize: 16, paddingVertical: space.xl },
});
