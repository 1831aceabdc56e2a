import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '@/theme/useTheme';

interface Props {
  title: string;
  onClose: () => void;
  titleSize?: number;
  /** Spacing around the row, which differs between sheets and dialogs. */
  style?: StyleProp<ViewStyle>;
}

/** A sheet's or dialog's title with its close button at the right. */
export function SheetHeading({ title, onClose, titleSize = 20, style }: Props) {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.title, { color: colors.text, fontSize: titleSize }]}>{title}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={8}>
        <Ionicons name="close" size={24} color={colors.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontWeight: 'bold' },
});
