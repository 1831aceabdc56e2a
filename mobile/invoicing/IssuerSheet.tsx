/*
 * Edits the issuer's profile in a bottom sheet. The loaded profile is copied into a local draft
 * when the sheet is shown, the fields and the tax control write to that draft, and nothing reaches
 * the service until submit checks the GSTIN and hands the draft to the save mutation. A successful
 * save closes the sheet; a failed one leaves it open.
 */
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import type { IssuerProfileBody } from '@fleet/contract';
import { gstinProblem, normaliseGstin, TAX_OPTIONS } from '@fleet/contract/rules';
import { serviceMessage } from '@/api/request';
import { useIssuer, useSaveIssuer } from '@/api/settings';
import { useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alerts';
import { BottomSheet } from '@/ui/BottomSheet';
import { SegmentedControl } from '@/ui/SegmentedControl';
import { SheetButtons } from '@/ui/SheetButtons';
import { TextField } from '@/ui/TextField';

type TextKey = Exclude<keyof IssuerProfileBody, 'defaultTaxOption'>;
/**
 * The order here is the order on screen. Each key also picks its label, as gstin reads
 * issuer.gstin, so a new key needs a translation too.
 */
const TEXT_FIELDS: TextKey[] = ['legalName', 'address', 'gstin', 'pan', 'cin', 'bank', 'invoicePrefix', 'signatory'];

/** The administrator's issuer details: what every invoice prints from its next issue on. */
export function IssuerSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { t } = useTranslation('invoicing');
  const issuer = useIssuer();
  const save = useSaveIssuer();
  // Null until the sheet has been shown with loaded data; while it is null no form is drawn and
  // submit returns at once.
  const [draft, setDraft] = useState<IssuerProfileBody | null>(null);

  // Each opening starts from what the service holds.
  useEffect(() => {
    if (visible && issuer.data) {
      // The state and its code are left out of the draft, so they are neither offered for editing
      // nor sent back on saving.
      const { state: _state, stateCode: _code, ...body } = issuer.data;
      setDraft(body);
    }
  }, [visible, issuer.data]);

  const submit = () => {
    if (!draft) return;
    // The check sees the normalised GSTIN; the draft keeps the text as typed.
    const problem = gstinProblem(normaliseGstin(draft.gstin));
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    save.mutate(draft, {
      onSuccess: () => {
        showAlert('Success', t('issuer.saved'));
        onClose();
      },
      // The draft survives a failure, so the administrator can press save again without retyping.
      onError: (error) => showAlert('Error', serviceMessage(error, t('issuer.saveFailed'))),
    });
  };

  return (
    <BottomSheet visible={visible} title={t('issuer.title')} onClose={onClose} size="90%">
      {draft ? (
        <ScrollView keyboardShouldPersistTaps="handled">
          {TEXT_FIELDS.map((key) => (
            <TextField
              key={key}
              look="stacked"
              label={t(`issuer.${key}`)}
              value={draft[key]}
              onChangeText={(text) => setDraft({ ...draft, [key]: text })}
              multiline={key === 'address' || key === 'bank'}
              autoCapitalize={key === 'gstin' || key === 'pan' || key === 'cin' || key === 'invoicePrefix' ? 'characters' : 'sentences'}
            />
          ))}
          <SegmentedControl
            look="filter"
            caption={t('issuer.defaultTaxOption')}
            segments={TAX_OPTIONS.map((value) => ({ value, label: t(`tax.${value}`) }))}
            selected={draft.defaultTaxOption}
            onSelect={(defaultTaxOption) => setDraft({ ...draft, defaultTaxOption })}
          />
          <SheetButtons look="filled" label={t('issuer.save')} onCancel={onClose} onConfirm={submit} busy={save.isPending} />
        </ScrollView>
      ) : null}
    </BottomSheet>
  );
}
