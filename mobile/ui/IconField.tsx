import { Feather } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { useTheme } from '@/theme/useTheme';

interface Props extends Omit<TextInputProps, 'style' | 'placeholderTextColor'> {
  icon: ComponentProps<typeof Feather>['name'];
  /** Shown under the box in the danger colour; '' for none. */
  error?: string;
  /** A control at the right of the field, such as a reveal toggle. */
  accessory?: ReactNode;
}

/** A bordered field with an icon; its outline turns to danger while it has an error. */
export function IconField({ icon, error = '', accessory, ...input }: Props) {
  const { colors } = useTheme();
  return (
    <View style={styles.wrapper}>
      <View
        style={[
          styles.box,
          { backgroundColor: colors.card, borderColor: error ? colors.danger : colors.border },
        ]}
      >
        <Feather name={icon} size={20} color={colors.gray} />
        <TextInput
          accessibilityLabel={input.placeholder}
          style={[styles.input, { color: colors.text }]}
          placeholderTextColor={colors.gray}
          {...input}
        />
        {accessory}
      </View>
      {error ? <Text style={[styles.error, { color: colors.danger }]}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginBottom: 14 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 14,
    gap: 10,
  },
  input: { flex: 1, fontSize: 16, paddingVertical: 14 },
  error: { fontSize: 13, marginTop: 4, marginLeft: 4 },
});
