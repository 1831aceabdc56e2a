/*
 * Draws the head of a driver's profile: the initials badge, name and role on top, and the contact
 * rows below a divider. The rows come from one array of icon, label and value, so a new contact
 * line needs only a new entry there. The card holds no state and fetches nothing; it redraws from
 * the `driver` it is given, with colours from the theme and labels from the catalogue.
 */
import { Ionicons } from '@/ui/icons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Driver } from '@/api/records';
import { formatDate } from '@/theme/format';
import { tint } from '@/theme/tint';
import { useTranslation } from '@/i18n';
import { useTheme } from '@/theme/useTheme';
import { InitialsBadge } from '@/ui/InitialsBadge';
import { AwaitingApprovalMark } from './AwaitingApprovalMark';

export function DriverProfileCard({ driver }: { driver: Driver }) {
  const { colors } = useTheme();
  const { t } = useTranslation('drivers');
  // Built on each render so the labels follow the current language. The icon type is taken from
  // the props of `Ionicons`, so a name the icon set lacks fails at compile time. The label also
  // serves as the React key below, so two entries must not share the same text.
  const contacts: { icon: ComponentProps<typeof Ionicons>['name']; label: string; value: string }[] = [
    { icon: 'mail-outline', label: t('detail.email'), value: driver.email },
    { icon: 'call-outline', label: t('detail.phone'), value: driver.phone },
    { icon: 'calendar-outline', label: t('detail.joined'), value: formatDate(driver.createdAt) },
  ];
  // The approval mark is drawn only while `awaitingApproval` is truthy; the role badge is the same
  // for every driver.
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <View style={styles.top}>
        <InitialsBadge name={driver.name} size={72} fontSize={26} />
        <View style={styles.identity}>
          <Text style={[styles.name, { color: colors.text }]}>{driver.name}</Text>
          <View style={[styles.badge, { backgroundColor: tint(colors.primary, '20') }]}>
            <Text style={[styles.badgeText, { color: colors.primary }]}>{t('detail.role')}</Text>
          </View>
          {driver.awaitingApproval ? <AwaitingApprovalMark /> : null}
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      {contacts.map((contact) => (
        <View key={contact.label} style={styles.contact}>
          <View style={[styles.iconCircle, { backgroundColor: tint(colors.primary, '20') }]}>
            <Ionicons name={contact.icon} size={18} color={colors.primary} />
          </View>
          <View style={styles.contactBody}>
            <Text style={[styles.label, { color: colors.gray }]}>{contact.label}</Text>
            <Text style={[styles.value, { color: colors.text }]}>{contact.value}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `identity` and `contactBody` take the width left beside the badge or icon. The icon circle is
 * round because its radius, 18, is half its side of 36.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 16, marginHorizontal: 16 },
  top: { flexDirection: 'row', alignItems: 'center' },
  identity: { marginLeft: 16, flex: 1 },
  name: { fontSize: 20, fontWeight: 'bold' },
  badge: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3, marginTop: 6 },
  badgeText: { fontSize: 12, fontWeight: '600' },
  divider: { height: 1, marginVertical: 14 },
  contact: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  iconCircle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  // Its own column, so a long e-mail wraps inside the card.
  contactBody: { flex: 1 },
  label: { fontSize: 12 },
  value: { fontSize: 15 },
});
