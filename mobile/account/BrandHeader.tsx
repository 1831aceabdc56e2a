import { Image, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/theme/useTheme';

/** The app's icon with a tagline, at the top of the sign-in group's forms. */
export function BrandHeader({ tagline }: { tagline: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.brand}>
      <Image source={require('@/assets/icon.png')} style={styles.icon} resizeMode="contain" />
      <Text style={[styles.tagline, { color: colors.gray }]}>{tagline}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  brand: { alignItems: 'center', marginBottom: 28 },
  icon: { width: 200, height: 100 },
  tagline: { marginTop: 8, fontSize: 15, textAlign: 'center' },
});
