import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import { deleteToken } from '@/platform/credentialStore';
import { changeUserDetails, logoutUserAction } from '@/state/authSlice';
import { useAppDispatch } from '@/state/store';
import { useTheme } from '@/theme/useTheme';
import { DetailHeader } from '@/ui/DetailHeader';
import { AboutSection } from './AboutSection';
import { EmailModal } from './EmailModal';
import { LogoutButton } from './LogoutButton';
import { PasswordModal } from './PasswordModal';
import { SettingsRow } from './SettingsRow';
import { SettingsSection } from './SettingsSection';
import { useSignOut } from './useSignOut';

export default function SettingsScreen() {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const [emailSheetShown, setEmailSheetShown] = useState(false);
  const [passwordSheetShown, setPasswordSheetShown] = useState(false);

  // Clears everything the app keeps on the device, and waits for it, before signing out.
  const signOut = useCallback(async () => {
    await Promise.all([AsyncStorage.clear(), deleteToken()]);
    dispatch(logoutUserAction());
  }, [dispatch]);
  const { busy, confirmSignOut } = useSignOut(signOut);

  const openSheet = (show: (shown: boolean) => void) => {
    Keyboard.dismiss();
    show(true);
  };

  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <DetailHeader title="Settings" style={styles.header} />

      <SettingsSection title="Account">
        <SettingsRow icon="mail-outline" label="Change Email" onPress={() => openSheet(setEmailSheetShown)} />
      </SettingsSection>
      <SettingsSection title="Security">
        <SettingsRow
          icon="lock-closed-outline"
          label="Change Password"
          onPress={() => openSheet(setPasswordSheetShown)}
        />
      </SettingsSection>
      <AboutSection />
      <LogoutButton busy={busy} onPress={confirmSignOut} />

      <EmailModal
        visible={emailSheetShown}
        setVisible={setEmailSheetShown}
        onChanged={(email) => dispatch(changeUserDetails({ email }))}
      />
      <PasswordModal visible={passwordSheetShown} setVisible={setPasswordSheetShown} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  header: { padding: 0, marginBottom: 24 },
});
