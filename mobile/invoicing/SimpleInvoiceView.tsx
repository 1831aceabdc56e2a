import { StyleSheet, Text, View } from 'react-native';
import type { Driver } from '@/api/records';
import { useTheme } from '@/theme/useTheme';
import { simpleInvoiceModel, termsLines } from './invoiceModels';
import { simpleIssuerProfile as issuer } from './profiles';
import type { InvoiceContent } from './types';

interface Props {
  content: InvoiceContent;
  driver: Driver;
}

/** The simple invoice as the preview shows it; the same texts as the exported document. */
export function SimpleInvoiceView({ content, driver }: Props) {
  const { colors } = useTheme();
  const m = simpleInvoiceModel(content);
  const muted = { color: colors.gray };
  const text = { color: colors.text };
  const rule = <View style={[styles.rule, { backgroundColor: colors.border }]} />;

  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={[styles.name, text]}>{issuer.displayName}</Text>
          <Text style={muted}>{issuer.addressLine1}</Text>
          <Text style={muted}>{issuer.addressLine2}</Text>
          <Text style={muted}>{issuer.contactEmail}</Text>
        </View>
        <View style={[styles.column, styles.alignEnd]}>
          <Text style={[styles.title, { color: colors.primary }]}>INVOICE</Text>
          <Text style={text}>#{content.invoiceNumber}</Text>
          <Text style={muted}>Date: {content.invoiceDate}</Text>
          <Text style={muted}>Due: {content.dueDate}</Text>
        </View>
      </View>
      {rule}
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={[styles.bold, text]}>Bill To:</Text>
          <Text style={text}>{driver.name}</Text>
          <Text style={muted}>{driver.email}</Text>
          <Text style={muted}>{driver.phone}</Text>
        </View>
        <View style={[styles.column, styles.alignEnd]}>
          <Text style={[styles.bold, text]}>From:</Text>
          <Text style={text}>{issuer.displayName}</Text>
          <Text style={muted}>GSTIN: {issuer.gstin}</Text>
          <Text style={muted}>PAN: {issuer.pan}</Text>
        </View>
      </View>
      {rule}
      <View style={[styles.tableRow, styles.tableHead, { borderColor: colors.border }]}>
        <Text style={[styles.description, styles.bold, text]}>Description</Text>
        <Text style={[styles.date, styles.bold, text]}>Date</Text>
        <Text style={[styles.amount, styles.bold, text]}>Amount</Text>
      </View>
      {m.rows.map((row) => (
        <View key={row.key} style={[styles.tableRow, { borderColor: colors.border }]}>
          <Text style={[styles.description, text]}>{row.description}</Text>
          <Text style={[styles.date, muted]}>{row.date}</Text>
          <Text style={[styles.amount, { color: colors.success }]}>{row.amount}</Text>
        </View>
      ))}
      <View style={styles.summary}>
        <View style={styles.summaryRow}>
          <Text style={text}>Subtotal:</Text>
          <Text style={text}>{m.subtotal}</Text>
        </View>
        <View style={styles.summaryRow}>
          <Text style={text}>Tax (18% GST):</Text>
          <Text style={text}>{m.tax}</Text>
        </View>
        {rule}
        <View style={styles.summaryRow}>
          <Text style={[styles.total, { color: colors.success }]}>Total:</Text>
          <Text style={[styles.total, { color: colors.success }]}>{m.total}</Text>
        </View>
      </View>
      {content.notes ? (
        <>
          {rule}
          <Text style={[styles.bold, text]}>Notes:</Text>
          <Text style={muted}>{content.notes}</Text>
        </>
      ) : null}
      {rule}
      <Text style={[styles.bold, text]}>Terms & Conditions:</Text>
      {termsLines.map((line) => (
        <Text key={line} style={muted}>
          {line}
        </Text>
      ))}
      <Text style={[styles.thanks, { color: colors.primary }]}>Thank you for your business!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 16 },
  columns: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  column: { flex: 1 },
  alignEnd: { alignItems: 'flex-end' },
  name: { fontSize: 22, fontWeight: 'bold' },
  title: { fontSize: 24, fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
  rule: { height: 1, marginVertical: 12 },
  tableRow: { flexDirection: 'row', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  tableHead: { borderBottomWidth: 1 },
  description: { flex: 2 },
  date: { flex: 1, textAlign: 'center' },
  amount: { flex: 1, textAlign: 'right' },
  summary: { alignSelf: 'flex-end', minWidth: '60%', marginTop: 12 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 16, paddingVertical: 2 },
  total: { fontSize: 18, fontWeight: 'bold' },
  thanks: { textAlign: 'center', fontWeight: 'bold', marginTop: 16 },
});
