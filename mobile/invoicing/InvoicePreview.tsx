/*
 * Shows a finished invoice in a scrolling page, with a button to go back to editing and one to
 * save. It keeps no state: the invoice, the layout choice and the saving flag come from the
 * parent, and both presses go straight back to it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Invoice } from '@fleet/contract';
import { useTranslation } from '@/i18n';
import { useTheme } from '@/theme/useTheme';
import { InvoiceAction } from './InvoiceAction';
import { InvoiceDocument } from './InvoiceDocument';

interface Props {
  invoice: Invoice;
  useGSTFormat: boolean;
  onBack: () => void;
  onSave: () => void;
  /**
   * Passed to the save button as its busy flag; the edit button gets no such flag.
   */
  saving: boolean;
}

/** The invoice as the service will issue it; "Save" issues it, and its PDF is then on the invoice's screen. */
export function InvoicePreview({ invoice, useGSTFormat, onBack, onSave, saving }: Props) {
  const { colors } = useTheme();
  const { t } = useTranslation('invoicing');
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <InvoiceDocument invoice={invoice} useGSTFormat={useGSTFormat} />
      <View style={styles.actions}>
        <InvoiceAction label="Edit" icon="arrow-back" color={colors.danger} onPress={onBack} />
        <InvoiceAction label={t('save')} icon="save" color={colors.success} onPress={onSave} busy={saving} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 40 },
  actions: { flexDirection: 'row', gap: 8, marginTop: 16 },
});
