/*
 * Draws one button that pushes the `/driver-khata` route with the driver's id and name, labelled
 * from the shared balances read when that read holds a row for him.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useDriverBalances } from '@/api/khata';
import type { Driver } from '@/api/records';
import { useTranslation } from '@/i18n';
import { useTheme } from '@/theme/useTheme';
import { ActionButton } from '@/ui/ActionButton';
import { formatBalance } from './signedAmount';

/** Opens the driver's khata from his detail, with his balance on the button once it is known. */
export function KhataButton({ driver }: { driver: Pick<Driver, '_id' | 'name'> }) {
  const { t } = useTranslation('khata');
  const { colors } = useTheme();
  const balance = useDriverBalances().data?.find((row) => row.driverId === driver._id)?.balance;
  // Compared with undefined and not by truthiness, so a balance of 0 still shows as an amount; a
  // read without data and a driver without a row both give the plain label.
  const label = balance === undefined ? t('open') : t('roster.balance', { amount: formatBalance(balance) });
  return (
    <View style={styles.row}>
      <ActionButton
        label={label}
        icon="wallet-outline"
        color={colors.primary}
        onPress={() => router.push({ pathname: '/driver-khata', params: { id: driver._id, name: driver.name } })}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { marginHorizontal: 16, marginTop: 12 } });
