/*
 * Draws the three tax inputs of a customer form; the texts stay with the parent, which gets each
 * change back by field name.
 */
import { useTranslation } from '@/i18n';
import { TextField } from '@/ui/TextField';

/**
 * A customer draft holds these three fields among others, so the customer sheet can pass its whole
 * draft and its own setter.
 */
export interface TaxFields {
  gstin: string;
  state: string;
  billingAddress: string;
}

/** What a tax invoice needs of a customer, each field optional: his GSTIN, state and billing address. */
export function CustomerTaxFields({ fields, onChange }: { fields: TaxFields; onChange: (key: keyof TaxFields) => (text: string) => void }) {
  // The fragment below adds no wrapper, so the inputs line up with the others of the form around
  // them.
  const { t } = useTranslation('customers');
  return (
    <>
      <TextField look="stacked" label={t('tax.gstin')} placeholder={t('tax.gstinHint')} value={fields.gstin} onChangeText={onChange('gstin')} autoCapitalize="characters" />
      <TextField look="stacked" label={t('tax.state')} placeholder={t('tax.stateHint')} value={fields.state} onChangeText={onChange('state')} />
      <TextField
        look="stacked"
        label={t('tax.billingAddress')}
        placeholder={t('tax.billingAddressHint')}
        value={fields.billingAddress}
        onChangeText={onChange('billingAddress')}
        multiline
      />
    </>
  );
}
