import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ComponentProps } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { fixedColors } from '@/theme/colors';
import { useTheme } from '@/theme/useTheme';
import { generatePdf } from './generatePdf';
import { SimpleInvoiceView } from './SimpleInvoiceView';
import { TaxInvoiceTemplate } from './TaxInvoiceTemplate';
import type { InvoiceContent } from './types';

interface Props {
  content: InvoiceContent;
  onBack: () => void;
}

/** The invoice as it will be exported, with the actions on it. */
export function InvoicePreview({ content, onBack }: Props) {
  const { colors } = useTheme();
  const [exporting, setExporting] = useState(false);
  const driver = content.selectedDriver;

  const exportPdf = async () => {
    if (exporting) return;
    setExporting(true);
    try {
      await generatePdf(content);
    } finally {
      setExporting(false);
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.page}>
      {content.useGSTFormat ? (
        <TaxInvoiceTemplate
          invoiceNumber={content.invoiceNumber}
          invoiceDate={content.invoiceDate}
          selectedDriver={driver}
          invoiceItems={content.invoiceItems}
          vehicleRegNumber={content.vehicleRegNumber}
          isInterState={content.isInterState}
        />
      ) : driver ? (
        <SimpleInvoiceView content={content} driver={driver} />
      ) : null}
      <View style={styles.actions}>
        <Action label="Edit" icon="arrow-back" color={colors.danger} onPress={onBack} />
        <Action label="PDF" icon="document" color={colors.warning} onPress={exportPdf} busy={exporting} />
      </View>
    </ScrollView>
  );
}

interface ActionProps {
  label: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  color: string;
  onPress: () => void;
  busy?: boolean;
}

function Action({ label, icon, color, onPress, busy = false }: ActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={[styles.action, { backgroundColor: color }]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={fixedColors.white} />
      ) : (
        <>
          <Ionicons name={icon} size={18} color={fixedColors.white} />
          <Text style={styles.actionText}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 40 },
  actions: { flexDirection: 'row', gap: 8, marginTop: 16 },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, borderRadius: 10, paddingVertical: 12 },
  actionText: { color: fixedColors.white, fontWeight: 'bold' },
});
