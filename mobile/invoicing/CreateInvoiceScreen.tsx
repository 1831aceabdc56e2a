/*
 * Composes a new invoice on one screen, switching between an editable form and a preview of the
 * result. A single composer, held here above both, feeds whichever is shown, so swapping them does
 * not discard it.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Header } from '@/theme/Header';
import { useTheme } from '@/theme/useTheme';
import { InvoiceForm } from './InvoiceForm';
import { InvoicePreview } from './InvoicePreview';
import { useInvoiceComposer } from './useInvoiceComposer';

// Opened from a driver's detail with his id: he is chosen at the start.
export default function CreateInvoice() {
  const { colors } = useTheme();
  const { driverId } = useLocalSearchParams<{ driverId?: string }>();
  // The type argument is not checked at run time, and a repeated parameter arrives as an array, so
  // anything but a string counts as no driver.
  const composer = useInvoiceComposer(typeof driverId === 'string' ? driverId : undefined);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Header title="Create Invoice" />
      {composer.previewShown && composer.invoice ? (
        <InvoicePreview
          invoice={composer.invoice}
          useGSTFormat={composer.useGSTFormat}
          onBack={composer.hidePreview}
          onSave={composer.handleSaveInvoice}
          saving={composer.saving}
        />
      ) : (
        <InvoiceForm composer={composer} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
