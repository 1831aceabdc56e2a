import { StyleSheet, Text, View } from 'react-native';
import { getInitials } from '@/theme/initials';
import { tint } from '@/theme/tint';
import { useTheme } from '@/theme/useTheme';

interface Props {
  name: string;
  size?: number;
  fontSize?: number;
  /** Opacity of the accent fill, as two hex digits. */
  alpha?: string;
}

/** A person's initials in the accent colour on a faint round fill. */
export function InitialsBadge({ name, size = 44, fontSize = 16, alpha = '30' }: Props) {
  const { colors } = useTheme();
  const initials = getInitials(name);
  // Every word gives a letter; past two, the letters shrink to stay inside the circle.
  const shownSize = initials.length > 2 ? (fontSize * 2) / initials.length : fontSize;
  return (
    <View
      style={[
        styles.badge,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: tint(colors.primary, alpha) },
      ]}
    >
      <Text style={[styles.text, { fontSize: shownSize, color: colors.primary }]}>{initials}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: 'bold' },
});
