/*
 * Draws one driver of a list as a card with initials, contact lines and balance, plus a mark while
 * he awaits approval.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Driver } from '@/api/records';
import { RosterBalance } from '@/khata/RosterBalance';
import { useTheme } from '@/theme/useTheme';
import { InitialsBadge } from '@/ui/InitialsBadge';
import { OpenableCard } from '@/ui/OpenableCard';
import { AwaitingApprovalMark } from './AwaitingApprovalMark';

interface Props {
  driver: Driver;
  /**
   * Receives the driver's id, so a list can share one function among its cards.
   */
  onOpen: (driverId: string) => void;
}

/**
 * memo skips the redraw while driver and onOpen are the same references, so the parent should keep
 * onOpen stable. The theme is read inside, so it is not part of that comparison.
 */
export const DriverCard = memo(function DriverCard({ driver, onOpen }: Props) {
  const { colors } = useTheme();
  return (
    <OpenableCard onPress={() => onOpen(driver._id)}>
      <InitialsBadge name={driver.name} size={48} fontSize={18} alpha="40" />
      <View style={styles.body}>
        <Text style={[styles.name, { color: colors.text }]}>{driver.name}</Text>
        <Text style={[styles.line, { color: colors.gray }]}>{driver.phone}</Text>
        <Text style={[styles.line, { color: colors.gray }]}>{driver.email}</Text>
        <RosterBalance driverId={driver._id} />
        {driver.awaitingApproval ? <AwaitingApprovalMark /> : null}
      </View>
    </OpenableCard>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: '600' },
  line: { fontSize: 13, marginTop: 2 },
});
