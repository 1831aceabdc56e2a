/*
 * Shows invoices as a scrolling list of cards with number, status, customer, date, total and
 * amount paid. The query result picks between a loader, a failure view with a retry, and the list.
 * Tapping a card passes only the invoice id to the detail screen, which reads the full record
 * itself.
 */
import { router } from 'expo-router';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { InvoiceSummary } from '@fleet/contract';
import { useInvoices } from '@/api/invoices';
import { useRefetchOnFocus } from '@/api/useRefetchOnFocus';
import { useTranslation } from '@/i18n';
import { formatCurrency, toDateText } from '@/theme/format';
import { Header } from '@/theme/Header';
import { Loader } from '@/theme/Loader';
import { useTheme } from '@/theme/useTheme';
import { EmptyList } from '@/ui/EmptyList';
import { ReadFailureView } from '@/ui/ReadFailureView';

/** The invoices the service has issued, newest first; each opens again. */
export default function InvoiceListScreen() {
  const { colors } = useTheme();
  const { t } = useTranslation('invoicing');
  const invoices = useInvoices();
  // An invoice can be cancelled on the detail screen opened from here, so coming back to the list
  // is a moment when its rows may be out of date.
  useRefetchOnFocus(invoices.refetch);

  // Cancelled is the one status with its own colour; any other is drawn in the primary colour.
  const row = ({ item }: { item: InvoiceSummary }) => (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push({ pathname: '/invoice-detail', params: { id: item._id } })}
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      <View style={styles.line}>
        <Text style={[styles.number, { color: colors.text }]}>{item.number}</Text>
        <Text style={[styles.status, { color: item.status === 'cancelled' ? colors.danger : colors.primary }]}>{t(`status.${item.status}`)}</Text>
      </View>
      <Text style={{ color: colors.text }}>{item.customerName}</Text>
      <View style={styles.line}>
        <Text style={{ color: colors.gray }}>{toDateText(item.invoiceDate)}</Text>
        <Text style={{ color: colors.success }}>{t('list.total', { amount: formatCurrency(item.total) })}</Text>
        <Text style={{ color: colors.gray }}>{t('list.paid', { amount: formatCurrency(item.paid) })}</Text>
      </View>
    </Pressable>
  );

  // An empty list and a failed read are kept apart: no data gives the failure view, while data
  // with no items reaches FlatList and its empty text. Rows appear in the order of data.items,
  // since nothing sorts them here.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Header title={t('list.title')} />
      {invoices.isLoading ? (
        <Loader />
      ) : !invoices.data ? (
        <ReadFailureView title={t('list.loadFailed')} failure={invoices.error} onRetry={() => invoices.refetch()} />
      ) : (
        <FlatList
          data={invoices.data.items}
          keyExtractor={(item) => item._id}
          renderItem={row}
          contentContainerStyle={styles.page}
          ListEmptyComponent={<EmptyList icon="document-text-outline" text={t('list.empty')} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { padding: 16, paddingBottom: 40 },
  card: { borderWidth: 1, borderRadius: 10, padding: 12, marginBottom: 10, gap: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  number: { fontSize: 16, fontWeight: 'bold' },
  status: { fontWeight: '600' },
});
