/*
 * Shows a balance with a sentence chosen by two things: the sign of the figure and who is reading.
 * The sentence and the colour are both worked out from the same sign before rendering, while
 * formatBalance makes the figure itself.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/i18n';
import { useTheme } from '@/theme/useTheme';
import { formatBalance } from './signedAmount';

interface Props {
  balance: number;
  /** The driver reading his own khata, or the administrator reading this driver's. */
  reader: 'driver' | { name: string };
}

/** The balance first, with what its sign means in words. */
export function BalanceCard({ balance, reader }: Props) {
  const { t } = useTranslation('khata');
  const { colors, ink } = useTheme();
  // This also narrows the type: where own is false, reader is the object with a name.
  const own = reader === 'driver';
  const name = own ? '' : reader.name;
  // For example, -300 gives the driver companyOwesYou and the administrator companyOwesDriver with
  // the name filled in; 0 gives both the same text.
  const meaning =
    balance > 0
      ? own ? t('balance.youHold') : t('balance.driverHolds', { name })
      : balance < 0
        ? own ? t('balance.companyOwesYou') : t('balance.companyOwesDriver', { name })
        : t('balance.settled');
  // Follows the same three cases as the sentence, so the two must change together.
  const tone = balance > 0 ? ink.warning : balance < 0 ? ink.success : colors.text;
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <Text style={[styles.label, { color: colors.gray }]}>{t('balance.title')}</Text>
      <Text testID="khata-balance" style={[styles.amount, { color: tone }]}>
        {formatBalance(balance)}
      </Text>
      <Text style={[styles.meaning, { color: colors.text }]}>{meaning}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 16, marginHorizontal: 16, marginTop: 8, alignItems: 'center' },
  label: { fontSize: 14 },
  amount: { fontSize: 32, fontWeight: 'bold', marginVertical: 4 },
  meaning: { fontSize: 14, textAlign: 'center' },
});
