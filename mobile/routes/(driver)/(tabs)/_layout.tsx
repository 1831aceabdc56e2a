/*
 * Draws the driver's three tabs with translated titles and outline icons, each name matching a
 * route file in this folder. The bar has no top border, and elevation 0 removes the shadow Android
 * would draw. It hides while the keyboard is open, leaving that room to the form.
 */
import { Tabs } from 'expo-router';
import { useTranslation } from '@/i18n';
import { fixedColors } from '@/theme/colors';
import { tabIcon } from '@/theme/tabIcon';

// The driver's bar keeps its own fixed colours rather than the theme's.
export default function TabLayout() {
  const { t } = useTranslation();
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: fixedColors.driverTabActive,
        tabBarInactiveTintColor: fixedColors.driverTabInactive,
        tabBarStyle: { backgroundColor: fixedColors.white, borderTopWidth: 0, elevation: 0 },
      }}
    >
      <Tabs.Screen name="index" options={{ title: t('tabs.home'), tabBarIcon: tabIcon('home-outline') }} />
      <Tabs.Screen name="newTrip" options={{ title: t('tabs.newTrip'), tabBarIcon: tabIcon('car-outline') }} />
      <Tabs.Screen name="profile" options={{ title: t('tabs.profile'), tabBarIcon: tabIcon('person-outline') }} />
    </Tabs>
  );
}
