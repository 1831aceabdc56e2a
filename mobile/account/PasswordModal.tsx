import { useState } from 'react';
import { changePassword } from '@/api/account';
import { serviceMessage } from '@/api/request';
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
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { busy, run } = useSingleFlight();

  const handleChangePassword = () => {
    const problem = checkPasswordChange(password, confirmation);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    void run(async () => {
      try {
        // Sent as typed: a password may begin or end with a blank.
        await changePassword(password);
        showAlert('Success', 'Password changed successfully');
        setPassword('');
        setConfirmation('');
        setVisible(false);
      } catch (error) {
        log.error('Error changing password:', error);
        showAlert('Error', serviceMessage(error, 'Failed to change password. Please try again.'));
      }
    });
  };

  return (
    <BottomSheet size="full" title="Change Password" visible={visible} onClose={() => setVisible(false)}>
      <CustomTextInput
        label="Password"
        placeholder="Enter new password"
        value={password}
        onValueChange={setPassword}
        secureTextEntry
      />
      <CustomTextInput
        label="Confirm Password"
        placeholder="Confirm new password"
        value={confirmation}
        onValueChange={setConfirmation}
        secureTextEntry
      />
      <ActionButton
        label="Change Password"
        busy={busy}
        disabled={password === ''}
        greyWhileBusy={false}
        onPress={handleChangePassword}
      />
    </BottomSheet>
  );
}
