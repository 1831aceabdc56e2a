/*
 * Puts the driver's routes behind RoleGate in one stack. Headers are off for the stack, and
 * AddExpense alone turns its own back on.
 */
import { Stack } from 'expo-router';
import { RoleGate } from '@/account/RoleGate';

export default function DriverLayout() {
  return (
    <RoleGate role="driver">
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="(tabs)" />
        <Stack.Screen name="TripDetail" />
        <Stack.Screen name="AddExpense" options={{ headerShown: true, title: 'Add Expense' }} />
        <Stack.Screen name="ExpenseDetail" />
        <Stack.Screen name="khata" />
      </Stack>
    </RoleGate>
  );
}
