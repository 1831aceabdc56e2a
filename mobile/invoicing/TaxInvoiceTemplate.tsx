import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { Driver } from '@/api/records';
import { useTheme } from '@/theme/useTheme';
import { declarationText, taxInvoiceModel } from './invoiceModels';
import { buyerProfile as buyer, issuerProfile as issuer } from './profiles';
import type { InvoiceItem } from './types';

interface Props {
  invoiceNumber: string;
  invoiceDate: string;
  /** Taken for the record; the tax invoice does not print the driver. */
  selectedDriver: Driver | null;
  invoiceItems: InvoiceItem[];
  vehicleRegNumber: string;
  isInterState?: boolean;
}

function T({ children, small, style }: { children: ReactNode; small?: boolean; style?: StyleProp<TextStyle> }) {
  const { colors } = useTheme();
  return <Text style={[styles.text, small && styles.small, { color: colors.text }, style]}>{children}</Text>;
}

function useLine() {
  return { borderColor: useTheme().colors.border };
}

function Box({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.box, useLine(), style]}>{children}</View>;
}

function Cell({ children, flex = 1, style }: { children: ReactNode; flex?: number; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.cell, useLine(), { flex }, style]}>{children}</View>;
}

function Detail({ label, value }: { label: string; value: string }) {
  return (
    <View style={[styles.detailRow, useLine()]}>
      <T style={styles.detailLabel}>{label}</T>
      <T style={styles.detailValue}>{value}</T>
    </View>
  );
}

function BuyerRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <T style={styles.buyerLabel}>{label}</T>
      <T>: {value}</T>
    </View>
  );
}

/** The tax invoice as the preview shows it; the same texts as the exported document. */
export function TaxInvoiceTemplate({ invoiceNumber, invoiceDate, invoiceItems, vehicleRegNumber, isInterState = false }: Props) {
  const { colors } = useTheme();
  const m = taxInvoiceModel({ invoiceNumber, invoiceDate, invoiceItems, isInterState }, new Date());
  const gstLines = m.isInterState ? ['IGST 18%'] : ['SGST 9%', 'CGST 9%'];
  const taxLines = m.isInterState ? [m.tax] : [m.halfTax, m.halfTax];
  const taxColumns = m.isInterState ? ['Integrated Tax'] : ['Central Tax', 'State Tax'];
  const columnTax = m.isInterState ? [['18%', m.tax]] : [['9%', m.halfTax], ['9%', m.halfTax]];

  return (
    <>
      <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
        <T style={styles.title}>Tax Invoice</T>

        <View style={styles.block}>
          <T style={styles.bold}>{issuer.legalName}</T>
          <T>{issuer.addressLine1}</T>
          <T>{issuer.addressLine2}</T>
          <T>GSTIN/UIN: {issuer.gstin}</T>
          <T>State Name: {issuer.stateName}, code: {issuer.stateCode}</T>
        </View>

        <Box style={styles.row}>
          <View style={[styles.half, styles.divider, { borderColor: colors.border }]}>
            <Detail label="Invoice No." value={m.reference} />
            <Detail label="Dated" value={m.dateText} />
            <Detail label="Delivery Note" value="Mode/Terms of Payment" />
            <Detail label="Reference No.& Date" value={`Dt. ${m.dateText}`} />
          </View>
          <View style={styles.half}>
            <Detail label="Vehicle Registration Number" value={vehicleRegNumber || issuer.defaultVehicleRegNumber} />
          </View>
        </Box>

        <Box style={styles.pad}>
          <T style={styles.bold}>Buyer</T>
          <T>{buyer.legalName}</T>
          <T>{buyer.addressLine1}</T>
          <T>{buyer.addressLine2}</T>
          <BuyerRow label="GSTIN/UIN" value={buyer.gstin} />
          <BuyerRow label="CIN No." value={buyer.cin} />
          <BuyerRow label="Pan No." value={buyer.pan} />
          <BuyerRow label="State Name" value={`${buyer.stateName}, Code:${buyer.stateCode}`} />
        </Box>

        <Box>
          {[
            [["Buyer's Order No.", 'Dated'], ['Dispatch Document No.', 'Delivery Note Date']],
            [['Dispatched through', 'Destination'], ['Gohati to Kolkata', 'Terms of Delivery']],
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
            <Cell><T style={styles.bold}>GST</T></Cell>
            <Cell><T style={[styles.bold, styles.right]}>Amount</T></Cell>
          </View>
          <View style={styles.row}>
            <Cell flex={0.6}><T>1</T></Cell>
            <Cell flex={2}><T>Waiting Charges & Loading Destination Charge</T></Cell>
            <Cell>{gstLines.map((g) => <T key={g}>{g}</T>)}</Cell>
            <Cell>
              {[m.taxableValue, ...taxLines].map((a, i) => (
                <T key={i} style={styles.right}>{a}</T>
              ))}
            </Cell>
          </View>
          <View style={[styles.pad, styles.row, styles.end]}>
            <T style={styles.bold}>Total </T>
            <T style={styles.bold}>{m.total}</T>
          </View>
        </Box>

        <Box style={styles.pad}>
          <T style={styles.bold}>Amount Chargeable (in words)</T>
          <T>{m.totalInWords}</T>
          <T style={styles.right}>E. &O.E</T>
        </Box>

        <Box>
          <View style={styles.row}>
            <Cell flex={1.2}><T small style={styles.bold}>HSN/SAC</T></Cell>
            <Cell flex={1.6}><T small style={[styles.bold, styles.right]}>Taxable Value</T></Cell>
            {taxColumns.map((name) => (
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
              <Cell flex={1.2}><T small style={totals && styles.bold}>{totals ? 'Total' : ''}</T></Cell>
              <Cell flex={1.6}><T small style={[styles.right, totals && styles.bold]}>{m.taxableValue}</T></Cell>
              {columnTax.map(([rate, amount], i) => (
                <View key={i} style={[styles.row, { flex: 2.2 }]}>
                  <Cell><T small style={styles.center}>{totals ? '' : rate}</T></Cell>
                  <Cell flex={2}><T small style={[styles.right, totals && styles.bold]}>{amount}</T></Cell>
                </View>
              ))}
              <Cell flex={1.6}><T small style={[styles.right, totals && styles.bold]}>{m.tax}</T></Cell>
            </View>
          ))}
        </Box>

        <View style={styles.block}>
          <T style={styles.bold}>Tax Amount (in words):</T>
          <T>{m.taxInWords}</T>
        </View>
        <View style={styles.block}>
          <T style={styles.bold}>Declaration</T>
          <T>{declarationText}</T>
        </View>
        <View style={styles.block}>
          <T style={[styles.bold, styles.right]}>for {issuer.legalName}</T>
          <View style={styles.signature} />
          <View style={[styles.row, styles.spread]}>
            <T>Prepared by</T>
            <T>Verified by</T>
            <T>Authorized Signatory</T>
          </View>
        </View>
        <T style={[styles.center, styles.italic]}>This is a Computer-Generated Invoice</T>
      </View>
    </>
  );
}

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
