import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { showAlert } from '@/platform/alerts';
import { Header } from '@/theme/Header';
import { useTheme } from '@/theme/useTheme';
import { InvoiceForm } from './InvoiceForm';
import { InvoicePreview } from './InvoicePreview';
import { useInvoiceComposer } from './useInvoiceComposer';

// Opened with a driverId from the driver detail, which it leaves unread: the composer works on its demonstration set.
export default function CreateInvoice() {
  const { colors } = useTheme();
  const composer = useInvoiceComposer();

  // Invoices are neither stored nor sent anywhere: the PDF export is the real output.
  const handleSaveInvoice = () =>
    showAlert('Success', 'Invoice saved successfully!', [{ text: 'OK', onPress: () => router.back() }]);
  const handleShareInvoice = () => showAlert('Share', 'Invoice sharing options opened.');

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Header title="Create Invoice" />
      {composer.previewShown ? (
        <InvoicePreview
          content={composer.content}
          onBack={composer.hidePreview}
          onSave={handleSaveInvoice}
          onShare={handleShareInvoice}
        />
      ) : (
        <InvoiceForm composer={composer} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
