/*
 * Lays out the top row of a detail screen from the theme, the translations and the caller's title.
 * Going back is handled here through the shared `leaveScreen`, while editing is left to the
 * caller's handler, whose presence decides whether that button is drawn.
 */
import { Ionicons } from './icons';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@/i18n';
import { leaveScreen } from '@/state/leaveScreen';
import { useTheme } from '@/theme/useTheme';

interface Props {
  title: string;
  onEdit?: () => void;
  /** Spacing of the row where the screen pads its content itself. */
  style?: StyleProp<ViewStyle>;
}

/** Back button, title and, where the screen has one, an edit button. */
export function DetailHeader({ title, onEdit, style }: Props) {
  const { colors, isDarkMode } = useTheme();
  const { t } = useTranslation();
  // Both round buttons share this fill, so they change together when the theme turns dark.
  const fill = { backgroundColor: isDarkMode ? colors.card : colors.lightGray };
  return (
    <View style={[styles.row, style]}>
      <Pressable role="button" accessibilityLabel={t('controls.goBack')} onPress={leaveScreen} style={[styles.button, fill]}>
        <Ionicons name="arrow-back" size={22} color={colors.text} />
      </Pressable>
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      {onEdit ? (
        <Pressable role="button" accessibilityLabel={t('controls.edit')} onPress={onEdit} style={[styles.button, fill]}>
          <Ionicons name="create-outline" size={22} color={colors.text} />
        </Pressable>
      ) : (
        <View style={styles.spacer} />
      )}
    </View>
  );
}

/**
 * `spacer` is as wide as `button`, 40 points, so `space-between` keeps the title in the same place
 * with or without an edit button. Change the two widths together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  button: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: 'bold' },
  spacer: { width: 40 },
});
