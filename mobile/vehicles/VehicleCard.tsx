/*
 * Draws one vehicle as a card: plate and status badge on top, then model, type and capacity, and
 * the driver's name when one is assigned. The badge is worked out from the retirement date first
 * and the driver second. Two presses lead out of it: the card itself hands the vehicle to onOpen,
 * the button at the bottom hands it to onDetails. The card keeps no state of its own, so the
 * parent decides what either press opens.
 */
import { Ionicons } from '@/ui/icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Vehicle } from '@/api/records';
import { tint } from '@/theme/tint';
import { useTranslation } from '@/i18n';
import { useTheme } from '@/theme/useTheme';
import { OpenableCard } from '@/ui/OpenableCard';
import { isAssigned } from './vehicleLists';

interface Props {
  vehicle: Vehicle;
  /**
   * Gets the whole vehicle, so a list can pass one function to all its cards instead of a new
   * closure per row.
   */
  onOpen: (vehicle: Vehicle) => void;
  /** Opens the vehicle's details, retirement and papers. */
  onDetails: (vehicle: Vehicle) => void;
}

/**
 * memo skips a re-render while all three props keep their references; a callback created inline by
 * the parent would undo that.
 */
export const VehicleCard = memo(function VehicleCard({ vehicle, onOpen, onDetails }: Props) {
  const { colors, ink } = useTheme();
  // Bare keys such as card.model are read from the first namespace, vehicles; those of papers need
  // their prefix.
  const { t } = useTranslation(['vehicles', 'papers']);
  const assigned = isAssigned(vehicle);
  const retired = !!vehicle.retiredAt;
  // Retirement outranks assignment, and the color, ink and text below must test in the same order
  // to agree. A retired vehicle that still has a driver gets the danger badge, while its driver
  // chip goes on showing.
  const badgeColor = retired ? colors.danger : assigned ? colors.success : colors.warning;
  const badgeInk = retired ? ink.danger : assigned ? ink.success : ink.warning;
  const badge = retired ? t('papers:vehicle.retiredBadge') : assigned ? t('card.assigned') : t('card.unassigned');
  const row = (label: string, value: string) => (
    <Text style={[styles.row, { color: colors.gray }]}>
      {label} <Text style={{ color: colors.text }}>{value}</Text>
    </Text>
  );
  return (
    <OpenableCard onPress={() => onOpen(vehicle)}>
      <View style={styles.body}>
        <View style={styles.top}>
          <Text style={[styles.plate, { color: colors.text }]}>{vehicle.registrationNumber}</Text>
          <View style={[styles.badge, { backgroundColor: tint(badgeColor, '30') }]}>
            <Text style={[styles.badgeText, { color: badgeInk }]}>{badge}</Text>
          </View>
        </View>
        {row(t('card.model'), vehicle.model)}
        {row(t('card.type'), vehicle.vehicleType)}
        {row(t('card.capacity'), vehicle.capacity)}
        {assigned ? (
          <View style={[styles.chip, { backgroundColor: tint(colors.primary, '10') }]}>
            <Ionicons name="person" size={14} color={colors.primary} />
            <Text style={[styles.chipText, { color: colors.primary }]}>{vehicle.assignedDriverName}</Text>
          </View>
        ) : null}
        <Pressable
          role="button"
          accessibilityLabel={`${t('papers:vehicle.open')}: ${vehicle.registrationNumber}`}
          onPress={() => onDetails(vehicle)}
          style={[styles.details, { borderColor: colors.primary }]}
        >
          <Ionicons name="document-text-outline" size={16} color={colors.primary} />
          <Text style={[styles.detailsText, { color: colors.primary }]}>{t('papers:vehicle.open')}</Text>
        </Pressable>
      </View>
    </OpenableCard>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6, marginRight: 8 },
  plate: { fontSize: 16, fontWeight: 'bold' },
  badge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { fontSize: 12, fontWeight: '600' },
  row: { fontSize: 14, marginTop: 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginTop: 8,
  },
  chipText: { fontSize: 13, marginLeft: 4 },
  details: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginTop: 10,
  },
  detailsText: { fontSize: 13, fontWeight: '600', marginLeft: 4 },
});
