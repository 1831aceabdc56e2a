import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { gstinProblem, knownStateName, normaliseGstin, UNKNOWN_STATE } from '@fleet/contract/rules';
import { useUpdateCustomer } from '@/api/customers';
import type { Customer } from '@/api/records';
import { serviceMessage } from '@/api/request';
import { useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alerts';
import { BottomSheet } from '@/ui/BottomSheet';
import { SheetButtons } from '@/ui/SheetButtons';
import { TextField } from '@/ui/TextField';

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

  useEffect(() => {
    if (customer) setDraft(fieldsOf(customer));
  }, [customer]);

  const submit = () => {
    if (!customer) return;
    const gstin = normaliseGstin(draft.gstin);
    const problem = (gstin && gstinProblem(gstin)) || (draft.state.trim() && !knownStateName(draft.state) ? UNKNOWN_STATE : null);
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

  const set = (key: keyof typeof draft) => (text: string) => setDraft((d) => ({ ...d, [key]: text }));
  return (
    <BottomSheet visible={customer !== null} title={customer?.companyName ?? ''} onClose={onClose} size="80%">
      <ScrollView keyboardShouldPersistTaps="handled">
        <TextField look="stacked" label={t('tax.gstin')} placeholder={t('tax.gstinHint')} value={draft.gstin} onChangeText={set('gstin')} autoCapitalize="characters" />
        <TextField look="stacked" label={t('tax.state')} placeholder={t('tax.stateHint')} value={draft.state} onChangeText={set('state')} />
        <TextField look="stacked" label={t('tax.billingAddress')} placeholder={t('tax.billingAddressHint')} value={draft.billingAddress} onChangeText={set('billingAddress')} multiline />
        <SheetButtons look="filled" label={t('tax.save')} onCancel={onClose} onConfirm={submit} busy={update.isPending} />
      </ScrollView>
    </BottomSheet>
  );
}
