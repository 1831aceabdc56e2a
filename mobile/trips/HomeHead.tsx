import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/i18n';
import { formatCurrency } from '@/theme/format';
import { useTheme } from '@/theme/useTheme';
import { firstName, todayText, type HomeFigures } from './homeFigures';
import { StatsCard } from './StatsCard';

/** Greeting, today's date, the four figures and the list title; scrolls with the trips. */
export function HomeHead({ name, figures }: { name?: string; figures: HomeFigures }) {
  const { t } = useTranslation('trips');
  const { colors } = useTheme();
  // The pending dues card changes colour with its amount: 125000 gives the warning colour, while 0
  // or -300 gives the success colour. The other three cards keep a fixed colour.
  return (
    <View style={styles.head}>
      <Text style={[styles.greeting, { color: colors.text }]}>{t('home.greeting', { name: firstName(name) })}</Text>
      <Text style={[styles.date, { color: colors.gray }]}>{todayText()}</Text>
      <View style={styles.row}>
        <StatsCard title={t('home.activeTrips')} value={String(figures.activeTrips)} color={colors.primary} />
        <StatsCard title={t('home.completed')} value={String(figures.completedTrips)} color={colors.success} />
      </View>
      <View style={styles.row}>
        {/* Earnings are written plainly, without grouping. */}
        <StatsCard title={t('home.earnings')} value={formatCurrency(figures.totalEarnings)} color={colors.info} />
        <StatsCard
          title={t('home.pendingDues')}
          value={formatCurrency(figures.pendingDues)}
          color={figures.pendingDues > 0 ? colors.warning : colors.success}
        />
      </View>
      <Text style={[styles.section, { color: colors.text }]}>{t('home.yourTrips')}</Text>
    </View>
  );
}

/**
 * The texts add a margin of 6 to the head's padding of 10, so they start 16 from the edge, in line
 * with ApprovalNotice's margin.
 */
const styles = StyleSheet.create({
  head: { paddingHorizontal: 10, paddingTop: 16 },
  greeting: { fontSize: 24, fontWeight: 'bold', marginHorizontal: 6 },
  date: { fontSize: 14, marginHorizontal: 6, marginTop: 4, marginBottom: 12 },
  row: { flexDirection: 'row' },
  section: { fontSize: 18, fontWeight: 'bold', marginHorizontal: 6, marginTop: 16, marginBottom: 12 },
});
