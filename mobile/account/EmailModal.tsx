/*
 * Shows a sheet that takes a new e-mail address and sends it to the service. The typed text passes
 * through `readEmailChange`, which gives either an address to send or a problem to show, and then
 * to `changeEmail` inside `run`. The parent owns `visible`, so the sheet closes by calling
 * `setVisible`, and it reports a changed address through `onChanged`.
 */
import { useState } from 'react';
import { changeEmail } from '@/api/account';
import { refusalReason } from '@/api/request';
import { useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alerts';
import { log } from '@/platform/log';
import { CustomTextInput } from '@/theme/CustomTextInput';
import { ActionButton } from '@/ui/ActionButton';
import { BottomSheet } from '@/ui/BottomSheet';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { readEmailChange } from './accountChange';

// Black on purpose: the e-mail sheet's close icon does not follow the theme.
const CLOSE_ICON = '#000000';

interface Props {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** The address the service took, for the screen to show. */
  onChanged?: (email: string) => void;
}

export function EmailModal({ visible, setVisible, onChanged }: Props) {
  const { t } = useTranslation(['account', 'common']);
  const [email, setEmail] = useState('');
  const { busy, run } = useSingleFlight();

  const handleChangeEmail = () => {
    const { email: newEmail, problem } = readEmailChange(email);
    // An undefined address means the text was turned down; `problem` then says why, and nothing is
    // sent.
    if (newEmail === undefined) {
      showAlert(t('emailChange.invalidTitle'), problem);
      return;
    }
    void run(async () => {
      try {
        const answer = await changeEmail(newEmail);
        log.info('Email changed:', answer);
        // The parent gets the address that was sent, not the service's answer, and only once the
        // request has succeeded.
        onChanged?.(newEmail);
        showAlert(t('common:success'), t('emailChange.changed'));
        setVisible(false);
        // Emptied on success only. After a failure the sheet stays open with the text in place,
        // ready for another attempt.
        setEmail('');
      } catch (error) {
        log.error('Error changing email:', error);
        showAlert(t('common:error'), t('emailChange.failed'), undefined, { reason: refusalReason(error) });
      }
    });
  };

  return (
    <BottomSheet size="full" title={t('emailChange.title')} visible={visible} onClose={() => setVisible(false)} closeColor={CLOSE_ICON}>
      <CustomTextInput
        label={t('emailChange.label')}
        placeholder={t('emailChange.placeholder')}
        value={email}
        onValueChange={setEmail}
        keyboardType="email-address"
      />
      <ActionButton
        label={t('emailChange.submit')}
        busy={busy}
        disabled={email === ''}
        greyWhileBusy={false}
        onPress={handleChangeEmail}
        submits
      />
    </BottomSheet>
  );
}
