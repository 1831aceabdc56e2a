/*
 * Draws an invoice as one card, from top to bottom: issuer and number, buyer and seller, a table
 * row per trip, the sums, the notes if there are any, and the fixed terms. It calculates nothing:
 * taxable value, tax and total are read from the invoice and passed through the currency
 * formatter, so a wrong figure has to be traced to whatever built the invoice. No state is kept,
 * and nothing here can be pressed.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { Invoice } from '@fleet/contract';
import { useTranslation } from '@/i18n';
import { formatCurrency, toDateText } from '@/theme/format';
import { useTheme } from '@/theme/useTheme';

/**
 * Fixed English text, not taken from the translations or the invoice: the 15 days stand here
 * whatever due date the invoice carries. Each line also serves as its React key, so no two may be
 * the same.
 */
const termsLines = [
  '1. Payment is due within 15 days of invoice date.',
  '2. Please make payment via bank transfer or UPI.',
  '3. For any queries regarding this invoice, please contact our accounts department.',
];

/** The simple layout of an invoice (issued, or the composer's draft): the same figures as the tax invoice. */
export function SimpleInvoiceView({ invoice }: { invoice: Invoice }) {
  const { colors } = useTheme();
  const { t } = useTranslation('invoicing');
  const { issuer, customer } = invoice;
  // Colour styles are built on each render because they follow the theme; the static sheet below
  // holds sizes and layout.
  const muted = { color: colors.gray };
  const text = { color: colors.text };
  // One element reused between sections; React lets the same element appear in several places.
  const rule = <View style={[styles.rule, { backgroundColor: colors.border }]} />;

  // An invoice without a number, such as a draft, shows the numberOnSave text in its place, and a
  // missing due date leaves the space after Due: blank. Trip rows are keyed by tripId, so a trip
  // may appear once per invoice. Under reverse charge the tax label drops the rate but the row
  // still prints totalTax; otherwise a taxRate of 18 reads Tax (18% GST):. Empty notes are skipped
  // together with their rule and heading.
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={[styles.name, text]}>{issuer.legalName}</Text>
          {issuer.address.split('\n').map((line, index) => (
            <Text key={index} style={muted}>{line}</Text>
          ))}
        </View>
        <View style={[styles.column, styles.alignEnd]}>
          <Text style={[styles.title, { color: colors.primary }]}>INVOICE</Text>
          <Text style={text}>{invoice.number ? `#${invoice.number}` : t('numberOnSave')}</Text>
          <Text style={muted}>Date: {invoice.invoiceDate}</Text>
          <Text style={muted}>Due: {invoice.dueDate ?? ''}</Text>
        </View>
      </View>
      {rule}
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={[styles.bold, text]}>Bill To:</Text>
          <Text style={text}>{customer.companyName}</Text>
          <Text style={muted}>{customer.contactPerson}</Text>
          <Text style={muted}>{customer.phoneNumber}</Text>
        </View>
        <View style={[styles.column, styles.alignEnd]}>
          <Text style={[styles.bold, text]}>From:</Text>
          <Text style={text}>{issuer.legalName}</Text>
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
      {invoice.lines.map((line) => (
        <View key={line.tripId} style={[styles.tableRow, { borderColor: colors.border }]}>
          <Text style={[styles.description, text]}>{line.description}</Text>
          <Text style={[styles.date, muted]}>{toDateText(line.startDate)}</Text>
          <Text style={[styles.amount, { color: colors.success }]}>{formatCurrency(line.amount)}</Text>
        </View>
      ))}
      <View style={styles.summary}>
        <View style={styles.summaryRow}>
          <Text style={text}>Subtotal:</Text>
          <Text style={text}>{formatCurrency(invoice.taxableValue)}</Text>
        </View>
        <View style={styles.summaryRow}>
          <Text style={text}>{invoice.reverseCharge ? 'Tax (reverse charge):' : `Tax (${invoice.taxRate}% GST):`}</Text>
          <Text style={text}>{formatCurrency(invoice.totalTax)}</Text>
        </View>
        {rule}
        <View style={styles.summaryRow}>
          <Text style={[styles.total, { color: colors.success }]}>Total:</Text>
          <Text style={[styles.total, { color: colors.success }]}>{formatCurrency(invoice.total)}</Text>
        </View>
      </View>
      {invoice.notes ? (
        <>
          {rule}
          <Text style={[styles.bold, text]}>Notes:</Text>
          <Text style={muted}>{invoice.notes}</Text>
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

/**
 * The heading and the trip rows share the description, date and amount styles, whose flex of 2, 1
 * and 1 gives half, a quarter and a quarter of the width, so the columns line up.
 */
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
