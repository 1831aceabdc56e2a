/*
 * Shows a name's initials in a round badge tinted with the primary colour.
 */
import { StyleSheet, Text, View } from 'react-native';
import { getInitials } from '../../theme/initials';
import { tint } from '../../theme/tint';
import { useTheme } from '../../theme/useTheme';

/**
 * Half the size as corner radius keeps the badge a circle: 44 gives 22. The letters stay at 16
 * whatever the size, so a much smaller badge could crowd them.
 */
export function InitialsBadge({ name, size = 44 }: { name: string; size?: number }) {
  const { colors } = useTheme();
  return (
    <View
      style={[
        styles.badge,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: tint(colors.primary, '30') },
      ]}
    >
      <Text style={[styles.text, { color: colors.primary }]}>{getInitials(name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, fontWeight: 'bold' },
});
