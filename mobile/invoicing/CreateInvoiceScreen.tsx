import { StyleSheet, View } from 'react-native';
import { Header } from '@/theme/Header';
import { useTheme } from '@/theme/useTheme';
import { InvoiceForm } from './InvoiceForm';
import { InvoicePreview } from './InvoicePreview';
import { useInvoiceComposer } from './useInvoiceComposer';

// Opened with a driverId from the driver detail, which it leaves unread: the composer works on its demonstration set.
export default function CreateInvoice() {
  const { colors } = useTheme();
  const composer = useInvoiceComposer();


  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Header title="Create Invoice" />
      {composer.previewShown ? (
        // Invoices are neither stored nor sent anywhere yet, so the preview offers no "Save" or
        // "Share" that would say they were: the PDF export is the real output.
        <InvoicePreview content={composer.content} onBack={composer.hidePreview} />
      ) : (
        <InvoiceForm composer={composer} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
