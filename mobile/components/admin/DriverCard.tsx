/*
 * Draws one driver as a pressable row with initials, name, phone and email, and reports a press
 * with the driver's id.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Driver } from '../../api/records';
import type { Palette } from '../../theme/colors';
import { getInitials } from '../../theme/initials';
import { tint } from '../../theme/tint';

interface Props {
  driver: Driver;
  /**
   * Passed in by the parent instead of read from the theme here, so a change of theme reaches the
   * card only through this prop.
   */
  colors: Palette;
  /**
   * Gets the id, so one function can serve all the cards of a list.
   */
  onOpen: (driverId: string) => void;
}

/**
 * memo skips a redraw while driver, colors and onOpen are the same references. A parent that
 * builds a new onOpen on each render loses that gain.
 */
export const DriverCard = memo(function DriverCard({ driver, colors, onOpen }: Props) {
  return (
    <Pressable
      role="button"
      onPress={() => onOpen(driver._id)}
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      <View style={[styles.circle, { backgroundColor: tint(colors.primary, '40') }]}>
        <Text style={[styles.initials, { color: colors.primary }]}>{getInitials(driver.name)}</Text>
      </View>
      <View style={styles.body}>
        <Text style={[styles.name, { color: colors.text }]}>{driver.name}</Text>
        <Text style={[styles.line, { color: colors.gray }]}>{driver.phone}</Text>
        <Text style={[styles.line, { color: colors.gray }]}>{driver.email}</Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={colors.gray} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    padding: 14,
    marginHorizontal: 16,
    marginBottom: 10,
  },
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  initials: { fontSize: 18, fontWeight: 'bold' },
  body: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: '600' },
  line: { fontSize: 13, marginTop: 2 },
});
