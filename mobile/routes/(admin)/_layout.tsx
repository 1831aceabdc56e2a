/*
 * Puts the administrator's routes behind RoleGate, inside a safe area painted in the theme's
 * background. The tab group is a single screen of the stack, so details, invoices and settings
 * open over the tab bar instead of within it.
 */
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { RoleGate } from '@/account/RoleGate';
import { useTheme } from '@/theme/useTheme';

// Each screen draws its own header row.
export default function AdminLayout() {
  const { colors } = useTheme();
  return (
    <RoleGate role="admin">
      <SafeAreaView style={[styles.safe, { backgroundColor: colors.background }]}>
        <StatusBar style="dark" />
        <Stack screenOptions={{ headerShown: false }}>
          <Stack.Screen name="(tabs)" />
          <Stack.Screen name="settings" />
          <Stack.Screen name="driver-detail" />
          <Stack.Screen name="driver-khata" />
          <Stack.Screen name="trip-detail" />
          <Stack.Screen name="expense-detail" />
          <Stack.Screen name="review-queue" />
          <Stack.Screen name="create-invoice" />
          <Stack.Screen name="invoices" />
          <Stack.Screen name="invoice-detail" />
        </Stack>
      </SafeAreaView>
    </RoleGate>
  );
}

/**
 * Lets the safe area fill the screen; without it the stack inside would have no height to grow
 * into.
 */
const styles = StyleSheet.create({ safe: { flex: 1 } });
