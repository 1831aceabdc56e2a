import { Stack } from 'expo-router';

export default function DriverLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="(tabs)" />
      <Stack.Screen name="TripDetail" />
      <Stack.Screen name="AddExpense" options={{ headerShown: true, title: 'Add Expense' }} />
      <Stack.Screen name="ExpenseDetail" />
    </Stack>
  );
}
