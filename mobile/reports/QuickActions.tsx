/*
 * Offers four shortcuts from the dashboard to other screens. A local list pairs each label and
 * icon with a colour and a route, and one map turns the entries into equal buttons that push their
 * route.
 */
import { Ionicons } from '@/ui/icons';
import { router, type Href } from 'expo-router';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/i18n';
import { textOn } from '@/theme/contrast';
import { space } from '@/theme/spacing';
import { useTheme } from '@/theme/useTheme';

export function QuickActions() {
  const { colors } = useTheme();
  const { t } = useTranslation(['reports', 'invoicing']);
  // Rebuilt on each render so that labels follow the language and colours follow the theme. Typing
  // route as Href lets the compiler check it as a router target.
  const actions: { label: string; icon: ComponentProps<typeof Ionicons>['name']; color: string; route: Href }[] = [
    { label: t('dashboard.manageDrivers'), icon: 'people-outline', color: colors.primary, route: '/drivers' },
    { label: t('dashboard.viewTrips'), icon: 'car-outline', color: colors.info, route: '/trips' },
    { label: t('dashboard.reports'), icon: 'bar-chart-outline', color: colors.success, route: '/reports' },
    { label: t('invoicing:list.open'), icon: 'document-text-outline', color: colors.warning, route: '/invoices' },
  ];
  // The label is the React key, so two actions must not share a text. Icon and text take their
  // colour from textOn for the action's own background, since the four backgrounds differ.
  return (
    <View style={styles.row}>
      {actions.map((action) => (
        <Pressable
          key={action.label}
          role="button"
          accessibilityLabel={action.label}
          onPress={() => router.push(action.route)}
          style={[styles.button, { backgroundColor: action.color }]}
        >
          <Ionicons name={action.icon} size={24} color={textOn(action.color)} />
          <Text style={[styles.text, { color: textOn(action.color) }]}>{action.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * flex: 1 splits the row evenly whatever the label lengths.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 10 },
  // Room at the sides, so a long label (the Hindi ones) wraps inside its button instead of touching its edges.
  button: { flex: 1, alignItems: 'center', borderRadius: 12, paddingVertical: 14, paddingHorizontal: space.xs, margin: 6 },
  text: { fontSize: 13, fontWeight: '600', marginTop: 6, textAlign: 'center' },
});
