/*
 * Lets the user fill in an invoice, pick the trips it covers and move on to the preview. The
 * entered values live in the composer passed in, which also supplies the trips, the total and the
 * setters; local state only tells which sheet is open. A tap on a picker entry calls the
 * composer's setter and closes that sheet, and the new value comes back through the composer on
 * the next render. The customer's tax details go through a separate sheet that saves by itself.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { TAX_OPTIONS } from '@fleet/contract/rules';
import { useTranslation } from '@/i18n';
import { fixedColors } from '@/theme/colors';
import { formatCurrency } from '@/theme/format';
import { useTheme } from '@/theme/useTheme';
import { InitialsBadge } from '@/ui/InitialsBadge';
import { TextField } from '@/ui/TextField';
import { monthOptions, optionLabel, type Option } from './composer';
import { CustomerTaxSheet } from './CustomerTaxSheet';
import { DriverSummary } from './DriverSummary';
import { FormSection } from './FormSection';
import { LabelledSwitch } from './LabelledSwitch';
import { PickerSheet } from './PickerSheet';
import { SelectAllBox } from './SelectAllBox';
import { SelectButton } from './SelectButton';
import { TripList } from './TripList';
import type { InvoiceComposer } from './useInvoiceComposer';

/**
 * Names the one picker sheet that is open; null means none. The tax details sheet is outside this
 * and has its own flag.
 */
type Picker = 'driver' | 'customer' | 'tax' | 'month' | 'year' | null;

/**
 * Turns options into sheet entries and marks the one whose value equals the current choice. T ties
 * the picked value to the setter's type, while current is a plain string, so a customer id and a
 * month both fit. If no value matches, no entry is marked.
 */
function optionEntries<T extends string>(options: Option<T>[], current: string, pick: (value: T) => void) {
  return options.map((o) => ({ key: o.value, label: o.label, current: o.value === current, onPick: () => pick(o.value) }));
}

/** The composer's form: header fields, driver, filters, trips, notes, total. */
export function InvoiceForm({ composer }: { composer: InvoiceComposer }) {
  const { colors } = useTheme();
  const { t } = useTranslation('invoicing');
  // Texts come from two namespaces: the link to the tax sheet uses the customers one, like the
  // sheet it opens.
  const { t: tc } = useTranslation('customers');
  // A single value makes the pickers exclusive: setting 'month' while 'year' is open would close
  // the year sheet in the same render.
  const [picker, setPicker] = useState<Picker>(null);
  // Combined with the customer below: the tax sheet receives null while this is false, which hides
  // it. Each opening therefore hands it the customer afresh, and its draft starts again from the
  // customer's fields.
  const [taxSheetShown, setTaxSheetShown] = useState(false);
  const { driver, customer } = composer;
  // The choices keep the order of the shared TAX_OPTIONS list, and a value added there also needs
  // its own text under tax in the translations.
  const taxOptions = TAX_OPTIONS.map((value) => ({ value, label: t(`tax.${value}`) }));
  // The first entry stands for all customers. Its value must equal the fallback given as current
  // when customer is null, or the sheet would open with nothing marked.
  const customerOptions = [{ value: '', label: t('customer.all') }, ...composer.customers.map((c) => ({ value: c._id, label: c.companyName }))];
  const close = () => setPicker(null);
  // Wraps a setter so that one tap stores the pick and closes the sheet. For a month, the entry's
  // onPick calls the function returned here with the value, which runs composer.setMonth and then
  // setPicker(null). The trailing comma after T keeps the TSX parser from reading the type
  // parameter as a tag.
  const choose = <T,>(set: (value: T) => void) => (value: T) => {
    set(value);
    close();
  };

  // The sheets sit beside the ScrollView, not inside it, so they are not part of the scrolled
  // content. For the trip list, a driver or a customer alone counts as a choice made. The preview
  // button stays disabled until the composer reports a ticked trip.
  return (
    <>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <FormSection title="Invoice Information">
          <View style={styles.fixedRow}>
            <Text style={[styles.fixedLabel, { color: colors.text }]}>Invoice #</Text>
            <Text style={{ color: colors.gray }}>{t('numberOnSave')}</Text>
          </View>
          <TextField look="compact" label="Invoice Date" placeholder="YYYY-MM-DD" value={composer.invoiceDate} onChangeText={composer.setInvoiceDate} />
          <TextField look="compact" label="Due Date" placeholder="YYYY-MM-DD" value={composer.dueDate} onChangeText={composer.setDueDate} />
          <TextField
            look="compact"
            label="Vehicle Registration Number"
            placeholder="Vehicle Registration Number"
            value={composer.vehicleRegNumber}
            onChangeText={composer.setVehicleRegNumber}
          />
          <LabelledSwitch label="Use GST Tax Invoice Format" value={composer.useGSTFormat} onValueChange={composer.setUseGSTFormat} />
          <View style={styles.fixedRow}>
            <Text style={[styles.fixedLabel, { color: colors.text }]}>{t('tax.label')}</Text>
            <SelectButton label={optionLabel(taxOptions, composer.taxOption)} onPress={() => setPicker('tax')} />
          </View>
        </FormSection>

        <FormSection title="Driver Information">
          <View style={styles.row}>
            <SelectButton label={driver ? driver.name : 'Select Driver'} muted={!driver} onPress={() => setPicker('driver')} />
          </View>
          {driver ? <DriverSummary driver={driver} /> : null}
        </FormSection>

        <FormSection title={t('customer.section')}>
          <View style={styles.row}>
            <SelectButton label={customer ? customer.companyName : t('customer.all')} muted={!customer} onPress={() => setPicker('customer')} />
          </View>
          {customer ? (
            <Text style={[styles.customerTax, { color: colors.gray }]}>
              {customer.gstin ? t('customer.gstin', { gstin: customer.gstin }) : t('customer.unregistered')}
              {customer.state ? ` · ${customer.state}` : ''}
            </Text>
          ) : null}
          {customer ? (
            <Pressable accessibilityRole="button" onPress={() => setTaxSheetShown(true)} style={styles.taxLink}>
              <Text style={{ color: colors.primary, fontWeight: '600' }}>{tc('tax.edit')}</Text>
            </Pressable>
          ) : null}
        </FormSection>

        <FormSection title="Filter Trips">
          <View style={styles.row}>
            <SelectButton label={optionLabel(monthOptions, composer.month)} onPress={() => setPicker('month')} />
            <SelectButton label={optionLabel(composer.years, composer.year)} onPress={() => setPicker('year')} />
          </View>
        </FormSection>

        <FormSection title="Select Trips" aside={<SelectAllBox checked={composer.allSelected} onPress={composer.toggleSelectAll} />}>
          <TripList
            loading={composer.loading}
            items={composer.invoiceItems}
            driverChosen={driver !== null || customer !== null}
            onToggle={composer.toggleItemSelection}
          />
        </FormSection>

        <FormSection title="Additional Notes">
          <TextInput
            accessibilityLabel="Additional Notes"
            multiline
            numberOfLines={4}
            value={composer.notes}
            onChangeText={composer.setNotes}
            placeholder="Add any additional notes here..."
            placeholderTextColor={colors.gray}
            textAlignVertical="top"
            style={[styles.notes, { color: colors.text, borderColor: colors.border, backgroundColor: colors.background }]}
          />
        </FormSection>

        <View style={styles.totalRow}>
          <Text style={[styles.totalLabel, { color: colors.text }]}>Total Amount:</Text>
          <Text style={[styles.total, { color: colors.success }]}>{formatCurrency(composer.total)}</Text>
        </View>

        <Pressable
          accessibilityRole="button"
          disabled={!composer.anyTicked}
          onPress={composer.handleCreateInvoice}
          style={[styles.preview, { backgroundColor: composer.anyTicked ? colors.primary : colors.gray }]}
        >
          <Text style={styles.previewText}>Preview Invoice</Text>
        </Pressable>
      </ScrollView>

      <PickerSheet
        title="Select Driver"
        visible={picker === 'driver'}
        onClose={close}
        entries={composer.drivers.map((d) => ({
          key: d._id,
          label: d.name,
          detail: d.email,
          leading: <InitialsBadge name={d.name} size={36} />,
          current: d._id === driver?._id,
          // Driver entries are built here and not by optionEntries, because they also carry an
          // email and a badge. choose returns a function, so the second call is what applies the
          // pick.
          onPick: () => choose(composer.chooseDriver)(d._id),
        }))}
      />
      <CustomerTaxSheet customer={taxSheetShown ? customer : null} onClose={() => setTaxSheetShown(false)} />
      <PickerSheet
        title={t('customer.picker')}
        visible={picker === 'customer'}
        onClose={close}
        entries={optionEntries(customerOptions, customer?._id ?? '', choose(composer.chooseCustomer))}
      />
      <PickerSheet
        title={t('tax.picker')}
        visible={picker === 'tax'}
        onClose={close}
        entries={optionEntries(taxOptions, composer.taxOption, choose(composer.setTaxOption))}
      />
      <PickerSheet
        title="Select Month"
        visible={picker === 'month'}
        onClose={close}
        entries={optionEntries(monthOptions, composer.month, choose(composer.setMonth))}
      />
      <PickerSheet
        title="Select Year"
        visible={picker === 'year'}
        onClose={close}
        entries={optionEntries(composer.years, composer.year, choose(composer.setYear))}
      />
    </>
  );
}

/**
 * fixedLabel has a set width so that the contents of the invoice number and tax rows start at the
 * same point.
 */
const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 40 },
  row: { flexDirection: 'row', gap: 10 },
  fixedRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  fixedLabel: { width: 110, fontSize: 14, fontWeight: '600' },
  customerTax: { marginTop: 8 },
  taxLink: { marginTop: 8, alignSelf: 'flex-start' },
  notes: { borderWidth: 1, borderRadius: 8, padding: 12, minHeight: 96, fontSize: 15 },
  totalRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8, marginVertical: 12 },
  totalLabel: { fontSize: 16, fontWeight: '600' },
  total: { fontSize: 20, fontWeight: 'bold' },
  preview: { borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  previewText: { color: fixedColors.white, fontSize: 16, fontWeight: 'bold' },
});
