import { Tabs } from 'expo-router';
import { fixedColors } from '@/theme/colors';
import { tabIcon } from '@/theme/tabIcon';

// The driver's bar keeps its own fixed colours rather than the theme's.
export default function TabLayout() {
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
      <Tabs.Screen name="index" options={{ title: 'Home', tabBarIcon: tabIcon('home-outline') }} />
      <Tabs.Screen name="newTrip" options={{ title: 'New Trip', tabBarIcon: tabIcon('car-outline') }} />
      <Tabs.Screen name="profile" options={{ title: 'Profile', tabBarIcon: tabIcon('person-outline') }} />
    </Tabs>
  );
}
