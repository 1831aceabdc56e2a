import { useState } from 'react';
import { changeEmail } from '@/api/account';
import { refusalReason } from '@/api/request';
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
  const [email, setEmail] = useState('');
  const { busy, run } = useSingleFlight();

  const handleChangeEmail = () => {
    const { email: newEmail, problem } = readEmailChange(email);
    if (newEmail === undefined) {
      showAlert('Validation Error', problem);
      return;
    }
    void run(async () => {
      try {
        const answer = await changeEmail(newEmail);
        log.info('Email changed:', answer);
        onChanged?.(newEmail);
        showAlert('Success', 'Your email has been changed successfully');
        setVisible(false);
        setEmail('');
      } catch (error) {
        log.error('Error changing email:', error);
        showAlert('Error', 'Failed to change email. Please try again.', undefined, { reason: refusalReason(error) });
      }
    });
  };

  return (
    <BottomSheet size="full" title="Email change" visible={visible} onClose={() => setVisible(false)} closeColor={CLOSE_ICON}>
      <CustomTextInput
        label="Email"
        placeholder="Enter new email"
        value={email}
        onValueChange={setEmail}
        keyboardType="email-address"
      />
      <ActionButton
        label="Change Email"
        busy={busy}
        disabled={email === ''}
        greyWhileBusy={false}
        onPress={handleChangeEmail}
      />
    </BottomSheet>
  );
}
