/*
 * Edits a copy of one customer's tax fields in a bottom sheet and sends it to the service on
 * confirmation. The customer prop both opens the sheet and fills the draft. Validation runs before
 * the update; a successful save closes the sheet, while a failure leaves it open with the typed
 * text.
 */
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { normaliseGstin, taxIdentityProblem } from '@fleet/contract/rules';
import { useUpdateCustomer } from '@/api/customers';
import type { Customer } from '@/api/records';
import { serviceMessage } from '@/api/request';
import { CustomerTaxFields } from '@/customers/CustomerTaxFields';
import { useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alerts';
import { BottomSheet } from '@/ui/BottomSheet';
import { SheetButtons } from '@/ui/SheetButtons';

/**
 * The draft holds plain strings, so absent fields need a text value before they reach the inputs.
 */
const fieldsOf = (customer: Customer) => ({
  gstin: customer.gstin ?? '',
  state: customer.state ?? '',
  billingAddress: customer.billingAddress ?? '',
});

/** The administrator completes what a tax invoice needs of a customer: his GSTIN, state and billing address. */
export function CustomerTaxSheet({ customer, onClose }: { customer: Customer | null; onClose: () => void }) {
  const { t } = useTranslation('customers');
  const update = useUpdateCustomer();
  const [draft, setDraft] = useState({ gstin: '', state: '', billingAddress: '' });

  // Going to null and back to the same customer runs this again, so reopening drops edits that
  // were cancelled. On null the draft stays as it is, since there is nothing to copy.
  useEffect(() => {
    if (customer) setDraft(fieldsOf(customer));
  }, [customer]);

  const submit = () => {
    if (!customer) return;
    const gstin = normaliseGstin(draft.gstin);
    const problem = taxIdentityProblem(draft.gstin, draft.state);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    // A GSTIN brings its own state, so the state field goes only without one.
    update.mutate(
      { id: customer._id, gstin, billingAddress: draft.billingAddress, ...(gstin ? {} : { state: draft.state }) },
      {
        onSuccess: () => onClose(),
        onError: (error) => showAlert('Error', serviceMessage(error, t('tax.saveFailed'))),
      },
    );
  };

  // The updater form builds on the latest draft, so changes to two fields in quick succession both
  // survive.
  const set = (key: keyof typeof draft) => (text: string) => setDraft((d) => ({ ...d, [key]: text }));
  return (
    <BottomSheet visible={customer !== null} title={customer?.companyName ?? ''} onClose={onClose} size="80%">
      <ScrollView keyboardShouldPersistTaps="handled">
        <CustomerTaxFields fields={draft} onChange={set} />
        <SheetButtons look="filled" label={t('tax.save')} onCancel={onClose} onConfirm={submit} busy={update.isPending} />
      </ScrollView>
    </BottomSheet>
  );
}
