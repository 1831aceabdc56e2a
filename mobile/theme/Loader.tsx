/*
 * Centres a large spinner and a line of text on the palette's background, filling the room its
 * parent gives it.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTheme } from './useTheme';

/** The full-screen spinner of a first load; `text` names what is loading. */
export function Loader({ text = 'Loading...' }: { text?: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.container, { backgroundColor: colors.background }]}>
      <ActivityIndicator size="large" color={colors.primary} />
      <Text style={[styles.text, { color: colors.text }]}>{text}</Text>
    </View>
  );
}

/**
 * `flex: 1` makes the container stretch; without it the spinner would not sit mid-screen.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 12, fontSize: 16 },
});
