import { Tabs } from 'expo-router';
import { tabIcon, tintText, type TabIconProps } from '@/theme/tabIcon';
import { useTheme } from '@/theme/useTheme';
import { CarCogIcon } from '@/ui/CarCogIcon';

export default function AdminTabLayout() {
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
      <Tabs.Screen name="index" options={{ title: 'Dashboard', tabBarIcon: tabIcon('home-outline') }} />
      <Tabs.Screen name="drivers" options={{ title: 'Drivers', tabBarIcon: tabIcon('people-outline') }} />
      <Tabs.Screen
        name="vehicle-management"
        options={{
          title: 'Vehicle Management',
          tabBarIcon: ({ color, size }: TabIconProps) => (
            <CarCogIcon color={tintText(color)} size={size} />
          ),
        }}
      />
      <Tabs.Screen name="trips" options={{ title: 'Trips', tabBarIcon: tabIcon('car-outline') }} />
      <Tabs.Screen
        name="reports"
        options={{ title: 'Reports', tabBarIcon: tabIcon('bar-chart-outline') }}
      />
    </Tabs>
  );
}
