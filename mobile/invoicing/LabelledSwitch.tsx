/*
 * Draws a label and a switch on one row, coloured from the theme. The switch is controlled: it
 * shows the value it is given, and a flip is reported through onValueChange for the parent to
 * store.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';
import { fixedColors } from '@/theme/colors';
import { useTheme } from '@/theme/useTheme';

// react-native-web paints a switched-on thumb from its own `activeThumbColor` (teal unless set),
// a prop React Native's types do not name.
const webOnThumb = { activeThumbColor: fixedColors.white } as object;

export function LabelledSwitch({
  label,
  value,
  onValueChange,
}: {
  label: string;
  value: boolean;
  onValueChange: (on: boolean) => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.switchRow}>
      <Text style={[styles.label, styles.switchLabel, { color: colors.text }]}>{label}</Text>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ true: colors.primary, false: colors.border }}
        thumbColor={fixedColors.white}
        {...webOnThumb}
      />
    </View>
  );
}

/**
 * The label's flex of 1 takes the width the switch leaves, so long text wraps instead of pushing
 * the switch off the row.
 */
const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '500' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  switchLabel: { flex: 1 },
});
