/*
 * A sheet for typing a new password twice and sending it to the service. The parent decides
 * whether it is visible, while the typed values live here. A press checks the pair first and sends
 * it only when no problem is found; success empties both fields and closes the sheet, and failure
 * leaves it open with the text still there for another try.
 */
import { useState } from 'react';
import { changePassword } from '@/api/account';
import { serviceMessage } from '@/api/request';
import { useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alerts';
import { log } from '@/platform/log';
import { CustomTextInput } from '@/theme/CustomTextInput';
import { ActionButton } from '@/ui/ActionButton';
import { BottomSheet } from '@/ui/BottomSheet';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { checkPasswordChange } from './accountChange';

interface Props {
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

export function PasswordModal({ visible, setVisible }: Props) {
  const { t } = useTranslation(['account', 'common']);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { busy, run } = useSingleFlight();

  const handleChangePassword = () => {
    // The result is either the text for the alert or something falsy, which lets the change go
    // ahead.
    const problem = checkPasswordChange(password, confirmation);
    if (problem) {
      showAlert(t('common:error'), problem);
      return;
    }
    void run(async () => {
      try {
        // Sent as typed: a password may begin or end with a blank.
        await changePassword(password);
        showAlert(t('common:success'), t('passwordChange.changed'));
        // Emptied by hand, because the screens keep this component mounted and only switch
        // visible; the old values would otherwise be there at the next opening.
        setPassword('');
        setConfirmation('');
        setVisible(false);
      } catch (error) {
        log.error('Error changing password:', error);
        showAlert(t('common:error'), serviceMessage(error, t('passwordChange.failed')));
      }
    });
  };

  // The button looks at the first field alone. The confirmation is judged on the press, by
  // checkPasswordChange.
  return (
    <BottomSheet size="full" title={t('passwordChange.title')} visible={visible} onClose={() => setVisible(false)}>
      <CustomTextInput
        label={t('passwordChange.label')}
        placeholder={t('passwordChange.placeholder')}
        value={password}
        onValueChange={setPassword}
        secureTextEntry
      />
      <CustomTextInput
        label={t('passwordChange.confirmLabel')}
        placeholder={t('passwordChange.confirmPlaceholder')}
        value={confirmation}
        onValueChange={setConfirmation}
        secureTextEntry
      />
      <ActionButton
        label={t('passwordChange.submit')}
        busy={busy}
        disabled={password === ''}
        greyWhileBusy={false}
        onPress={handleChangePassword}
        submits
      />
    </BottomSheet>
  );
}
