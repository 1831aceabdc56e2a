/*
 * Loads one invoice by the id in the route and shows its status, amounts and document, with
 * buttons to export or cancel it. Export runs under one local marker that tells which button is
 * working; cancellation goes through a confirmation and then the mutation. The same loaded record
 * feeds the header, the document, the PDF and the id sent for cancelling.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useCancelInvoice, useInvoice } from '@/api/invoices';
import { serviceMessage } from '@/api/request';
import { useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alerts';
import { formatCurrency } from '@/theme/format';
import { Header } from '@/theme/Header';
import { Loader } from '@/theme/Loader';
import { useTheme } from '@/theme/useTheme';
import { ReadFailureView } from '@/ui/ReadFailureView';
import { exportInvoicePdf } from './exportInvoicePdf';
import { InvoiceAction } from './InvoiceAction';
import { InvoiceDocument } from './InvoiceDocument';

/** An issued invoice as the service keeps it: its PDF to save or share, and its cancellation. */
export default function InvoiceDetailScreen() {
  const { colors } = useTheme();
  const { t } = useTranslation('invoicing');
  const { id } = useLocalSearchParams<{ id: string }>();
  // The route parameter can be absent despite its type, so it is turned into a string here.
  const invoice = useInvoice(String(id ?? ''));
  const cancel = useCancelInvoice();
  // One value rather than two flags, so at most one export is marked as running.
  const [exporting, setExporting] = useState<'pdf' | 'share' | null>(null);

  // The button that is not busy stays pressable, so this guard is what turns away a second export.
  // With 'pdf' running, a tap on share returns at once.
  const exportPdf = async (share: boolean) => {
    if (exporting || !invoice.data) return;
    setExporting(share ? 'share' : 'pdf');
    try {
      await exportInvoicePdf(invoice.data, share);
    } finally {
      // Runs on failure too; otherwise the marker would stay set and the guard above would refuse
      // further exports until the screen is remounted.
      setExporting(null);
    }
  };

  // Nothing is sent until the destructive choice is tapped. The number shown and the id sent come
  // from the same captured record, so a reload while the alert is open cannot make them differ.
  const confirmCancel = () => {
    const data = invoice.data;
    if (!data) return;
    showAlert(t('detail.cancel'), t('detail.cancelConfirm', { number: data.number }), [
      { text: t('detail.keep'), style: 'cancel' },
      {
        text: t('detail.cancel'),
        style: 'destructive',
        onPress: () =>
          cancel.mutate(data._id, {
            onSuccess: () => showAlert('Success', t('detail.cancelled')),
            onError: (error) => showAlert('Error', serviceMessage(error, t('detail.cancelFailed'))),
          }),
      },
    ]);
  };

  // The error is consulted only when there is no record, so a failed reload with data still held
  // leaves the document on screen. The cancel button appears for the status 'issued' alone.
  const data = invoice.data;
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Header title={data ? data.number : t('detail.title')} />
      {invoice.isLoading ? (
        <Loader />
      ) : !data ? (
        <ReadFailureView title={t('detail.loadFailed')} failure={invoice.error} onRetry={() => invoice.refetch()} />
      ) : (
        <ScrollView contentContainerStyle={styles.page}>
          <View style={styles.figures}>
            <Text style={[styles.status, { color: colors.primary }]}>{t(`status.${data.status}`)}</Text>
            <Text style={{ color: colors.text }}>{t('list.paid', { amount: formatCurrency(data.paid) })}</Text>
            <Text style={{ color: colors.text }}>{t('detail.balance', { amount: formatCurrency(data.balance) })}</Text>
          </View>
          <InvoiceDocument invoice={data} />
          <View style={styles.actions}>
            <InvoiceAction label={t('detail.pdf')} icon="document" color={colors.warning} onPress={() => exportPdf(false)} busy={exporting === 'pdf'} />
            <InvoiceAction label={t('detail.share')} icon="share" color={colors.primary} onPress={() => exportPdf(true)} busy={exporting === 'share'} />
          </View>
          {data.status === 'issued' ? (
            <View style={styles.actions}>
              <InvoiceAction label={t('detail.cancel')} icon="close-circle" color={colors.danger} onPress={confirmCancel} busy={cancel.isPending} />
            </View>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { padding: 16, paddingBottom: 40 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, alignItems: 'center', marginBottom: 12 },
  status: { fontWeight: 'bold', fontSize: 16 },
  actions: { flexDirection: 'row', gap: 8, marginTop: 16 },
});
