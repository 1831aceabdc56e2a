/*
 * Stacks the sign-in, registration and password screens without a navigator header, each sliding
 * in from the right. Unlike the admin and driver layouts, it puts no RoleGate around them.
 */
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTheme } from '@/theme/useTheme';

export default function AuthLayout() {
  const { colors } = useTheme();
  return (
    <SafeAreaView style={[styles.safe, { backgroundColor: colors.background }]}>
      <StatusBar style="dark" />
      <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
        <Stack.Screen name="login" />
        <Stack.Screen name="register" />
        <Stack.Screen name="forgot-password" />
      </Stack>
    </SafeAreaView>
  );
}

/**
 * The safe area takes the full height, so its background covers the whole screen.
 */
const styles = StyleSheet.create({ safe: { flex: 1 } });
