/*
 * Draws the full tax invoice as one card. taxInvoiceText turns the invoice into ready texts, such
 * as seller lines, detail pairs, trip rows and the tax summary, and the template lays them out in
 * bordered boxes. A few texts, among them the amounts in words, the bank details and the notes,
 * are read straight from the invoice. The small components before the template supply its themed
 * text, frames and table cells. No sum is worked out here; this code decides the layout.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { Invoice } from '@fleet/contract';
import { DECLARATION, taxInvoiceText } from '@fleet/contract/rules';
import { useTranslation } from '@/i18n';
import { useTheme } from '@/theme/useTheme';

interface Props {
  /** An issued invoice, or the composer's draft, whose number is given on saving. */
  invoice: Invoice;
}

/**
 * Text in the theme's colour. Later styles win, so small lowers the base size of 11 to 9 and the
 * caller's style overrides both, as the title does with 18. A false entry is ignored, which lets
 * callers pass a condition joined to a style.
 */
function T({ children, small, style }: { children: ReactNode; small?: boolean; style?: StyleProp<TextStyle> }) {
  const { colors } = useTheme();
  return <Text style={[styles.text, small && styles.small, { color: colors.text }, style]}>{children}</Text>;
}

/**
 * A hook, as it calls useTheme: call it while rendering and never behind a condition. It gives the
 * theme's border colour; the widths come from the style sheet.
 */
function useLine() {
  return { borderColor: useTheme().colors.border };
}

/**
 * A frame around a section. The caller's style comes last, so it can add padding or turn the box
 * into a row.
 */
function Box({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.box, useLine(), style]}>{children}</View>;
}

/**
 * One table cell. flex is its share of the row's width, so cells in different rows line up only if
 * their rows use matching shares.
 */
function Cell({ children, flex = 1, style }: { children: ReactNode; flex?: number; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.cell, useLine(), { flex }, style]}>{children}</View>;
}

/**
 * One line of the invoice's particulars, the label and its value taking half the width each.
 */
function Detail({ label, value }: { label: string; value: string }) {
  return (
    <View style={[styles.detailRow, useLine()]}>
      <T style={styles.detailLabel}>{label}</T>
      <T style={styles.detailValue}>{value}</T>
    </View>
  );
}

/**
 * The fixed label width lines the colons up under one another. The colon is added here, so the
 * template first strips a leading colon and space from the value; otherwise it would print twice.
 */
function BuyerRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <T style={styles.buyerLabel}>{label}</T>
      <T>: {value}</T>
    </View>
  );
}

// Trip dates as the operator's phone shows them; the service prints them in its own zone.
const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone;

/** The tax invoice as the app shows it: the same texts, figures and words as the service's PDF. */
export function TaxInvoiceTemplate({ invoice }: Props) {
  const { colors } = useTheme();
  // Used for the text that stands in for an empty invoice number; the headings are fixed English.
  const { t } = useTranslation('invoicing');
  // Dates are worked out in the device's time zone. An invoice date that cannot be read does not
  // stop the drawing: it comes back as the text Invalid Date.
  const m = taxInvoiceText(invoice, deviceZone);
  // Taken by position, with the labels dropped because the boxes below write their own. The order
  // must stay number, date, due date, place, vehicle: a pair moved or inserted in the shared rules
  // would put values beside the wrong labels.
  const [[, number], [, dated], [, due], [, place], [, vehicle]] = m.details;

  // The blank cell before the tax lines has a flex of 3.4, the sum of 0.6, 2 and 0.8 for the
  // number, description and SAC columns, so tax labels fall under GST and tax amounts under
  // Amount. Each tax in the summary takes 2.2 in the heading and in the rows, split 1 to 2 between
  // rate and amount. The summary's two rows print the same figures, since there is a single SAC
  // row to add up; the second shows Total instead of the SAC and leaves the rates blank.
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <T style={styles.title}>Tax Invoice</T>

      <View style={styles.block}>
        {m.seller.map((line, index) => (
          <T key={index} style={index === 0 && styles.bold}>{line}</T>
        ))}
      </View>

      <Box style={styles.row}>
        <View style={[styles.half, styles.divider, { borderColor: colors.border }]}>
          <Detail label="Invoice No." value={number || t('numberOnSave')} />
          <Detail label="Dated" value={dated} />
          <Detail label="Delivery Note" value="Mode/Terms of Payment" />
          <Detail label="Reference No.& Date" value={`Dt. ${dated}`} />
        </View>
        <View style={styles.half}>
          <Detail label="Vehicle Registration Number" value={vehicle} />
          <Detail label="Due Date" value={due} />
          <Detail label="Place of Supply" value={place} />
        </View>
      </Box>
      <T style={styles.pad}>{m.reverseChargeLine}</T>

      <Box style={styles.pad}>
        <T style={styles.bold}>Buyer</T>
        <T>{m.buyer.name}</T>
        {m.buyer.address.map((line, index) => (
          <T key={index}>{line}</T>
        ))}
        {m.buyer.rows.map(([label, value]) => (
          <BuyerRow key={label} label={label} value={value.replace(/^: /, '')} />
        ))}
      </Box>

      <Box>
        {[
          [["Buyer's Order No.", 'Dated'], ['Dispatch Document No.', 'Delivery Note Date']],
          [['Dispatched through', 'Destination'], [m.routeSummary, 'Terms of Delivery']],
        ].map((row) => (
          <View key={row[0][0]} style={styles.row}>
            {row.map(([upper, lower]) => (
              <Cell key={upper}>
                <T>{upper}</T>
                <T>{lower}</T>
              </Cell>
            ))}
          </View>
        ))}
      </Box>

      <Box>
        <View style={styles.row}>
          <Cell flex={0.6}><T style={styles.bold}>Sl No.</T></Cell>
          <Cell flex={2}><T style={styles.bold}>Description of Services</T></Cell>
          <Cell flex={0.8}><T style={styles.bold}>SAC</T></Cell>
          <Cell><T style={styles.bold}>GST</T></Cell>
          <Cell><T style={[styles.bold, styles.right]}>Amount</T></Cell>
        </View>
        {m.lines.map((line) => (
          <View key={line.sl} style={styles.row}>
            <Cell flex={0.6}><T>{line.sl}</T></Cell>
            <Cell flex={2}>
              <T>{line.description}</T>
              <T small>{line.dates}</T>
            </Cell>
            <Cell flex={0.8}><T>{line.sac}</T></Cell>
            <Cell><T> </T></Cell>
            <Cell><T style={styles.right}>{line.amount}</T></Cell>
          </View>
        ))}
        {m.taxLines.length > 0 ? (
          <View style={styles.row}>
            <Cell flex={3.4}><T> </T></Cell>
            <Cell>{m.taxLines.map(([label]) => <T key={label}>{label}</T>)}</Cell>
            <Cell>
              {m.taxLines.map(([label, amount]) => (
                <T key={label} style={styles.right}>{amount}</T>
              ))}
            </Cell>
          </View>
        ) : null}
        <View style={[styles.pad, styles.row, styles.end]}>
          <T style={styles.bold}>Total </T>
          <T style={styles.bold}>{m.total}</T>
        </View>
      </Box>

      <Box style={styles.pad}>
        <T style={styles.bold}>Amount Chargeable (in words)</T>
        <T>{invoice.totalInWords}</T>
        <T style={styles.right}>E. &O.E</T>
      </Box>

      <T style={[styles.bold, styles.pad]}>{m.summary.title}</T>
      <Box>
        <View style={styles.row}>
          <Cell flex={1.2}><T small style={styles.bold}>HSN/SAC</T></Cell>
          <Cell flex={1.6}><T small style={[styles.bold, styles.right]}>Taxable Value</T></Cell>
          {m.summary.heads.map((name) => (
            <Cell key={name} flex={2.2} style={styles.flush}>
              <T small style={[styles.bold, styles.center, styles.pad]}>{name}</T>
              <View style={[styles.row, styles.topRule, { borderColor: colors.border }]}>
                <Cell><T small style={styles.center}>Rate</T></Cell>
                <Cell flex={2}><T small style={styles.right}>Amount</T></Cell>
              </View>
            </Cell>
          ))}
          <Cell flex={1.6}><T small style={[styles.bold, styles.right]}>Total Tax Amount</T></Cell>
        </View>
        {[false, true].map((totals) => (
          <View key={String(totals)} style={styles.row}>
            <Cell flex={1.2}><T small style={totals && styles.bold}>{totals ? 'Total' : m.summary.sac}</T></Cell>
            <Cell flex={1.6}><T small style={[styles.right, totals && styles.bold]}>{m.summary.taxable}</T></Cell>
            {m.summary.taxes.map(([rate, amount], i) => (
              <View key={i} style={[styles.row, { flex: 2.2 }]}>
                <Cell><T small style={styles.center}>{totals ? '' : rate}</T></Cell>
                <Cell flex={2}><T small style={[styles.right, totals && styles.bold]}>{amount}</T></Cell>
              </View>
            ))}
            <Cell flex={1.6}><T small style={[styles.right, totals && styles.bold]}>{m.summary.totalTax}</T></Cell>
          </View>
        ))}
      </Box>

      <View style={styles.block}>
        <T style={styles.bold}>Tax Amount (in words):</T>
        <T>{invoice.taxInWords}</T>
      </View>
      {invoice.issuer.bank ? (
        <View style={styles.block}>
          <T style={styles.bold}>Company's Bank Details</T>
          <T>{invoice.issuer.bank}</T>
        </View>
      ) : null}
      {invoice.notes ? (
        <View style={styles.block}>
          <T style={styles.bold}>Notes:</T>
          <T>{invoice.notes}</T>
        </View>
      ) : null}
      <View style={styles.block}>
        <T style={styles.bold}>Declaration</T>
        <T>{DECLARATION}</T>
      </View>
      <View style={styles.block}>
        <T style={[styles.bold, styles.right]}>for {invoice.issuer.legalName}</T>
        <View style={styles.signature} />
        {invoice.issuer.signatory ? <T style={styles.right}>{invoice.issuer.signatory}</T> : null}
        <View style={[styles.row, styles.spread]}>
          <T>Prepared by</T>
          <T>Verified by</T>
          <T>Authorized Signatory</T>
        </View>
      </View>
      <T style={[styles.center, styles.italic]}>This is a Computer-Generated Invoice</T>
    </View>
  );
}

/**
 * flush removes the cell padding so that the Rate and Amount cells under a tax name reach the
 * frame of their heading. The box border is two hairlines wide and a cell border one, so the line
 * where two cells meet is as thick as the box's. signature is an empty space 36 high above the
 * signatory's name.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 12 },
  text: { fontSize: 11 },
  // the tax summary's seven columns must fit a phone's width
  small: { fontSize: 9 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 10 },
  block: { marginVertical: 6 },
  box: { borderWidth: StyleSheet.hairlineWidth * 2, marginVertical: 4 },
  pad: { padding: 6 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  divider: { borderRightWidth: 1 },
  detailRow: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth * 2, padding: 4, gap: 4 },
  detailLabel: { flex: 1 },
  detailValue: { flex: 1, fontWeight: '600' },
  buyerLabel: { width: 70 },
  cell: { borderWidth: StyleSheet.hairlineWidth, padding: 3 },
  flush: { padding: 0 },
  topRule: { borderTopWidth: StyleSheet.hairlineWidth },
  bold: { fontWeight: 'bold' },
  right: { textAlign: 'right' },
  center: { textAlign: 'center' },
  italic: { fontStyle: 'italic' },
  end: { justifyContent: 'flex-end' },
  spread: { justifyContent: 'space-between' },
  signature: { height: 36 },
});
