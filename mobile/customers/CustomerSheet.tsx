/*
 * Lets the user choose a customer from a list or type in a new one, both in the same bottom sheet.
 * The parent holds the open state, the mode and the selected id, while the typed draft lives here.
 * Adding passes the draft to onAdd through a single-flight guard, and the answer decides whether
 * the draft is cleared. A refused customer can be reopened through fixing, which fills the same
 * form with its values.
 */
import type { NewCustomerBody } from '@fleet/contract';
import { Ionicons } from '@/ui/icons';
import { useCallback, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Customer } from '@/api/records';
import { fixedColors } from '@/theme/colors';
import { useTranslation } from '@/i18n';
import { RefusalNotice } from '@/offline/RefusalNotice';
import { useFillFromChange } from '@/offline/useFillFromChange';
import { useTheme } from '@/theme/useTheme';
import { BottomSheet } from '@/ui/BottomSheet';
import { ChoiceButton } from '@/ui/ChoiceButton';
import { DashedButton } from '@/ui/DashedButton';
import { SheetButtons } from '@/ui/SheetButtons';
import { TextField } from '@/ui/TextField';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { CustomerTaxFields } from './CustomerTaxFields';

/**
 * All fields are plain strings because they feed text inputs directly; a value left out is a blank
 * string, never undefined. Nothing is checked or trimmed here, so onAdd gets the texts just as
 * typed.
 */
export interface CustomerDraft {
  companyName: string;
  contactPerson: string;
  phoneNumber: string;
  email: string;
  address: string;
  // What a tax invoice needs of the buyer; each may be left out.
  gstin: string;
  state: string;
  billingAddress: string;
}

/**
 * Serves both as the starting value and as the reset after a customer was created. It is shared,
 * so it must not be changed in place; the setter below copies it.
 */
const emptyDraft: CustomerDraft = {
  companyName: '',
  contactPerson: '',
  phoneNumber: '',
  email: '',
  address: '',
  gstin: '',
  state: '',
  billingAddress: '',
};

// The form filled with a queued new customer's values, each one left out as blank.
const draftOf = (body: NewCustomerBody): CustomerDraft => ({
  companyName: body.companyName,
  contactPerson: body.contactPerson,
  phoneNumber: body.phoneNumber,
  email: body.email ?? '',
  address: body.address ?? '',
  gstin: body.gstin ?? '',
  state: body.state ?? '',
  billingAddress: body.billingAddress ?? '',
});

interface Props {
  visible: boolean;
  /**
   * True shows the form, false the list. The parent owns it, so the sheet can also be opened
   * straight on the form.
   */
  addMode: boolean;
  onAddModeChange: (addMode: boolean) => void;
  customers: Customer[];
  /**
   * Null when no customer is chosen yet; then no row is marked.
   */
  selectedId: string | null;
  onSelect: (id: string) => void;
  onClose: () => void;
  /** Resolves true when the customer was created, so the typed texts can go. */
  onAdd: (draft: CustomerDraft) => Promise<boolean>;
  /** A refused customer opened to be corrected: the form starts with its values and shows the reason. */
  fixing?: { localId: string; body: NewCustomerBody; refusal?: string };
}

/**
 * Kept outside the component so the list gets the same function on every render.
 */
const keyOf = (customer: Customer) => customer._id;

export function CustomerSheet({ visible, addMode, onAddModeChange, customers, selectedId, onSelect, onClose, onAdd, fixing }: Props) {
  const { colors } = useTheme();
  const { t } = useTranslation('customers');
  // Held above the switch between list and form, so cancelling back to the list keeps the typed
  // texts for as long as this component stays mounted.
  const [draft, setDraft] = useState(emptyDraft);
  useFillFromChange(fixing, (body) => setDraft(draftOf(body)));
  // A second press while the first request runs would create the customer twice.
  const { busy, run } = useSingleFlight();
  // Takes the field first and returns the handler for its input: set('email') gives a function
  // that stores the text as email. Working from the previous draft keeps changes made in the same
  // render from overwriting each other.
  const set = (field: keyof CustomerDraft) => (text: string) => setDraft((d) => ({ ...d, [field]: text }));

  const handleAdd = () =>
    run(async () => {
      // On false the draft stays, so the user can correct it and try again. Neither the sheet nor
      // the mode is changed here; that is up to the parent.
      if (await onAdd(draft)) setDraft(emptyDraft);
    });

  // selectedId has to be among the dependencies: a callback kept from an earlier render would go
  // on marking the customer chosen before.
  const renderCustomer = useCallback(
    ({ item }: { item: Customer }) => (
      <ChoiceButton
        look="card"
        value={item._id}
        label={item.companyName}
        details={[t('sheet.contact', { name: item.contactPerson }), t('sheet.phone', { phone: item.phoneNumber })]}
        selected={item._id === selectedId}
        onSelect={onSelect}
      />
    ),
    [selectedId, onSelect, t],
  );

  return (
    <BottomSheet
      visible={visible}
      title={addMode ? t('sheet.addNew') : t('sheet.select')}
      onClose={onClose}
      size="80%"
      scrim={fixedColors.deepScrim}
    >
      {addMode ? (
        <ScrollView keyboardShouldPersistTaps="handled">
          {fixing ? <RefusalNotice reason={fixing.refusal} /> : null}
          <TextField look="stacked" label={t('fields.companyName')} placeholder={t('fields.companyNameHint')} value={draft.companyName} onChangeText={set('companyName')} />
          <TextField look="stacked" label={t('fields.contactPerson')} placeholder={t('fields.contactPersonHint')} value={draft.contactPerson} onChangeText={set('contactPerson')} />
          <TextField look="stacked" label={t('fields.phoneNumber')} placeholder={t('fields.phoneNumberHint')} value={draft.phoneNumber} onChangeText={set('phoneNumber')} keyboardType="phone-pad" />
          <TextField look="stacked" label={t('fields.email')} placeholder={t('fields.emailHint')} value={draft.email} onChangeText={set('email')} keyboardType="email-address" />
          <TextField look="stacked" label={t('fields.address')} placeholder={t('fields.addressHint')} value={draft.address} onChangeText={set('address')} multiline />
          <CustomerTaxFields fields={draft} onChange={set} />
          <SheetButtons look="outlined" label={t('sheet.submit')} onCancel={() => onAddModeChange(false)} onConfirm={handleAdd} busy={busy} />
        </ScrollView>
      ) : (
        <FlatList
          data={customers}
          keyExtractor={keyOf}
          renderItem={renderCustomer}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Ionicons name="people-outline" size={48} color={colors.gray} />
              <Text style={[styles.emptyText, { color: colors.gray }]}>{t('sheet.none')}</Text>
            </View>
          }
          ListFooterComponent={<DashedButton label={t('sheet.addNew')} onPress={() => onAddModeChange(true)} />}
        />
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 24 },
  emptyText: { marginTop: 8, fontSize: 15 },
});
