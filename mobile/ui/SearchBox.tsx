/*
 * Draws a themed search field between a magnifier icon and a clear button. The text belongs to the
 * caller: typing and clearing both go through `onChange`, and the new value comes back as a prop.
 * Nothing is delayed here, so a caller that queries a service on change does so for each
 * keystroke.
 */
import { Ionicons } from './icons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from '@/i18n';
import { useTheme } from '@/theme/useTheme';

interface Props {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
}

/**
 * The clear button is drawn only while there is text. With capitals and correction off, names and
 * codes reach the search as typed.
 */
export function SearchBox({ value, onChange, placeholder }: Props) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  return (
    <View style={[styles.box, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <Ionicons name="search-outline" size={20} color={colors.gray} />
      <TextInput
        style={[styles.input, { color: colors.text }]}
        placeholder={placeholder}
        placeholderTextColor={colors.gray}
        value={value}
        onChangeText={onChange}
        autoCapitalize="none"
        autoCorrect={false}
      />
      {value ? (
        <Pressable role="button" accessibilityLabel={t('controls.clearSearch')} onPress={() => onChange('')}>
          <Ionicons name="close-circle" size={20} color={colors.gray} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 12,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 10,
  },
  input: { flex: 1, fontSize: 16, paddingVertical: 10, marginHorizontal: 8 },
});
