import { Ionicons } from './icons';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@/i18n';
import { useTheme } from '@/theme/useTheme';

interface Props {
  title: string;
  onClose: () => void;
  titleSize?: number;
  /** "plain": the bare icon; "round": the icon on a round fill, as full-screen sheets show it. */
  closeLook?: 'plain' | 'round';
  /** The close icon's colour; the theme's text colour by default. */
  closeColor?: string;
  /** Spacing around the row, which differs between sheets and dialogs. */
  style?: StyleProp<ViewStyle>;
}

/** A sheet's or dialog's title with its close button at the right. */
export function SheetHeading({ title, onClose, titleSize = 20, closeLook = 'plain', closeColor, style }: Props) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const round = closeLook === 'round';
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.title, { color: colors.text, fontSize: titleSize }]}>{title}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('controls.close')}
        onPress={onClose}
        hitSlop={8}
        style={round && [styles.round, { backgroundColor: colors.card }]}
      >
        <Ionicons name="close" size={round ? 22 : 24} color={closeColor ?? colors.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontWeight: 'bold' },
  round: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
