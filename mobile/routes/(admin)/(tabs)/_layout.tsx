/*
 * Draws the administrator's tab bar with translated titles and the theme's colours. Each screen
 * name is that of a route file in this folder, so renaming a file means renaming it here. The
 * screens hide the navigator's header, and the bar gives way while the keyboard is open.
 */
import { Tabs } from 'expo-router';
import { useTranslation } from '@/i18n';
import { lazyPart } from '@/signedIn/lazyPart';
import { tabIcon, tintText, type TabIconProps } from '@/theme/tabIcon';
import { useTheme } from '@/theme/useTheme';

// Drawn on react-native-svg, which only the screens behind sign-in need otherwise.
const CarCogIcon = lazyPart('CarCogIcon');

export default function AdminTabLayout() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.gray,
        tabBarStyle: {
          backgroundColor: colors.background,
          borderTopColor: colors.border,
          borderTopWidth: 1,
        },
      }}
    >
      <Tabs.Screen name="index" options={{ title: t('tabs.dashboard'), tabBarIcon: tabIcon('home-outline') }} />
      <Tabs.Screen name="drivers" options={{ title: t('tabs.drivers'), tabBarIcon: tabIcon('people-outline') }} />
      <Tabs.Screen
        name="vehicle-management"
        options={{
          title: t('tabs.vehicles'),
          // tabIcon is given an icon's name, but this icon is a component of its own, so it needs
          // its own render function. The bar's colour passes through tintText before it reaches
          // the icon.
          tabBarIcon: ({ color, size }: TabIconProps) => (
            <CarCogIcon color={tintText(color)} size={size} />
          ),
        }}
      />
      <Tabs.Screen name="trips" options={{ title: t('tabs.trips'), tabBarIcon: tabIcon('car-outline') }} />
      <Tabs.Screen
        name="reports"
        options={{ title: t('tabs.reports'), tabBarIcon: tabIcon('bar-chart-outline') }}
      />
    </Tabs>
  );
}
