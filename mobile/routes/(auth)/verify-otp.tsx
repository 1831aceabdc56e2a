/*
 * Draws one line of text, centred both ways, with the theme's text colour on the theme's
 * background.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/theme/useTheme';

export default function VerifyOTP() {
  const { colors } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Text style={{ color: colors.text }}>VerifyOTP</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
