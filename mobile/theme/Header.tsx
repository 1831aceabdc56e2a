/*
 * Draws a title row with a round back button, coloured by the theme in use. A press calls `back`
 * on the object the caller passes, or runs `leaveScreen` when none is passed.
 */
import { Ionicons } from '@/ui/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { leaveScreen } from '@/state/leaveScreen';
import { useTheme } from './useTheme';

interface Props {
  title: string;
  /** Anything with a back move; by default the screen below, else the role's home. */
  navigation?: { back: () => void };
}

/**
 * Has the shape of `navigation`, so the press handler needs no separate case for a missing prop.
 */
const leave = { back: leaveScreen };

export function Header({ title, navigation = leave }: Props) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        onPress={() => navigation.back()}
        style={[styles.back, { backgroundColor: colors.card }]}
      >
        <Ionicons name="arrow-back" size={22} color={colors.text} />
      </Pressable>
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
    </View>
  );
}

/**
 * Colours are added at render because they follow the palette; a radius of 20 on a 40 by 40 box
 * makes the button a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  title: { fontSize: 20, fontWeight: 'bold' },
});
