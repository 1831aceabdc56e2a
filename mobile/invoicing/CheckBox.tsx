/*
 * Draws a filled box with a white tick when checked, or an empty outline when not; it keeps no
 * state and follows the checked value it is given.
 */
import { Ionicons } from '@/ui/icons';
import { StyleSheet, View } from 'react-native';
import { fixedColors } from '@/theme/colors';
import { useTheme } from '@/theme/useTheme';

/** The square tick box; it draws only, its row takes the tap. */
export function CheckBox({ checked }: { checked: boolean }) {
  const { colors } = useTheme();
  return (
    <View
      style={[
        styles.box,
        { borderColor: colors.primary, backgroundColor: checked ? colors.primary : 'transparent' },
      ]}
    >
      {checked ? <Ionicons name="checkmark" size={16} color={fixedColors.white} /> : null}
    </View>
  );
}

/**
 * Inside the 2-wide border 18 of the 22 remain, so the tick of 16 fits.
 */
const styles = StyleSheet.create({
  box: { width: 22, height: 22, borderRadius: 4, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
