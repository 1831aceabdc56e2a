import { StyleSheet, Text } from 'react-native';
import { useDriverBalances } from '@/api/khata';
import { useTranslation } from '@/i18n';
import { useTheme } from '@/theme/useTheme';
import { formatBalance } from './signedAmount';

/** The driver's khata balance on his roster card, from the one read of every driver's balance. */
export function RosterBalance({ driverId }: { driverId: string }) {
  const { t } = useTranslation('khata');
  const { colors } = useTheme();
  const { data } = useDriverBalances();
  const balance = data?.find((row) => row.driverId === driverId)?.balance;
  if (balance === undefined) return null;
  return <Text style={[styles.line, { color: colors.text }]}>{t('roster.balance', { amount: formatBalance(balance) })}</Text>;
}

const styles = StyleSheet.create({ line: { fontSize: 13, fontWeight: '600', marginTop: 4 } });
