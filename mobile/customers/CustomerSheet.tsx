import { Ionicons } from '@expo/vector-icons';
import { useCallback, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Customer } from '@/api/records';
import { fixedColors } from '@/theme/colors';
import { useTheme } from '@/theme/useTheme';
import { SlideUpSheet } from '@/ui/SlideUpSheet';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { DashedButton } from '@/ui/DashedButton';
import { FormField } from '@/ui/FormField';
import { SheetButtons } from '@/ui/FormSheetButtons';
import { SheetEntry } from '@/ui/SheetEntry';

export interface CustomerDraft {
  companyName: string;
  contactPerson: string;
  phoneNumber: string;
  email: string;
  address: string;
}

const emptyDraft: CustomerDraft = { companyName: '', contactPerson: '', phoneNumber: '', email: '', address: '' };

interface Props {
  visible: boolean;
  addMode: boolean;
  onAddModeChange: (addMode: boolean) => void;
  customers: Customer[];
  selectedId: string | null;
  onSelect: (id: string) => void;
  onClose: () => void;
  /** Resolves true when the customer was created, so the typed texts can go. */
  onAdd: (draft: CustomerDraft) => Promise<boolean>;
}

const keyOf = (customer: Customer) => customer._id;

export function CustomerSheet({ visible, addMode, onAddModeChange, customers, selectedId, onSelect, onClose, onAdd }: Props) {
  const { colors } = useTheme();
  const [draft, setDraft] = useState(emptyDraft);
  // A second press while the first request runs would create the customer twice.
  const { busy, run } = useSingleFlight();
  const set = (field: keyof CustomerDraft) => (text: string) => setDraft((d) => ({ ...d, [field]: text }));

  const handleAdd = () =>
    run(async () => {
      if (await onAdd(draft)) setDraft(emptyDraft);
    });

  const renderCustomer = useCallback(
    ({ item }: { item: Customer }) => (
      <SheetEntry
        id={item._id}
        title={item.companyName}
        lines={[`Contact: ${item.contactPerson}`, `Phone: ${item.phoneNumber}`]}
        selected={item._id === selectedId}
        onSelect={onSelect}
      />
    ),
    [selectedId, onSelect],
  );

  return (
    <SlideUpSheet
      visible={visible}
      title={addMode ? 'Add New Customer' : 'Select Customer'}
      onClose={onClose}
      height="80%"
      scrim={fixedColors.deepScrim}
    >
      {addMode ? (
        <ScrollView keyboardShouldPersistTaps="handled">
          <FormField label="Company Name *" placeholder="Enter company name" value={draft.companyName} onChangeText={set('companyName')} />
          <FormField label="Contact Person *" placeholder="Enter contact person name" value={draft.contactPerson} onChangeText={set('contactPerson')} />
          <FormField label="Phone Number *" placeholder="Enter phone number" value={draft.phoneNumber} onChangeText={set('phoneNumber')} keyboardType="phone-pad" />
          <FormField label="Email" placeholder="Enter email address" value={draft.email} onChangeText={set('email')} keyboardType="email-address" />
          <FormField label="Address" placeholder="Enter address" value={draft.address} onChangeText={set('address')} multiline />
          <SheetButtons addLabel="Add Customer" onCancel={() => onAddModeChange(false)} onAdd={handleAdd} busy={busy} />
        </ScrollView>
      ) : (
        <FlatList
          data={customers}
          keyExtractor={keyOf}
          renderItem={renderCustomer}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Ionicons name="people-outline" size={48} color={colors.gray} />
              <Text style={[styles.emptyText, { color: colors.gray }]}>No customers found</Text>
            </View>
          }
          ListFooterComponent={<DashedButton label="Add New Customer" onPress={() => onAddModeChange(true)} />}
        />
      )}
    </SlideUpSheet>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 24 },
  emptyText: { marginTop: 8, fontSize: 15 },
});
