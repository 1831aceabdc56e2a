/*
 * Lets the user change email and password through sheets, holds the invoicing, language and about
 * sections, and signs out. The logout button opens the confirmation from useSignOut, which is
 * given the routine that wipes the device. The store is told of the sign-out only after that wipe
 * has succeeded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from '@/i18n';
import { keepLanguage } from '@/i18n/language';
import { InvoicingSettings } from '@/invoicing/InvoicingSettings';
import { deleteToken } from '@/platform/credentialStore';
import { changeUserDetails, logoutUserAction } from '@/state/authSlice';
import { useAppDispatch } from '@/state/store';
import { useTheme } from '@/theme/useTheme';
import { DetailHeader } from '@/ui/DetailHeader';
import { AboutSection } from './AboutSection';
import { EmailModal } from './EmailModal';
import { LanguageSection } from './LanguageSection';
import { LogoutButton } from './LogoutButton';
import { PasswordModal } from './PasswordModal';
import { SettingsRow } from './SettingsRow';
import { SettingsSection } from './SettingsSection';
import { useSignOut } from './useSignOut';

export default function SettingsScreen() {
  const { t } = useTranslation('account');
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const [emailSheetShown, setEmailSheetShown] = useState(false);
  const [passwordSheetShown, setPasswordSheetShown] = useState(false);

  // Clears everything the app keeps on the device, and waits for it, before signing out; the
  // language is the device's, not the account's, and stays.
  const signOut = useCallback(async () => {
    // The token is deleted alongside the clearing, but keepLanguage has to wait for it: clear
    // empties the whole of AsyncStorage and would erase a language written before it. If either
    // removal rejects, the dispatch below is not reached, though the other removal still runs on
    // and is not undone.
    await Promise.all([AsyncStorage.clear().then(keepLanguage), deleteToken()]);
    dispatch(logoutUserAction());
  }, [dispatch]);
  const { busy, confirmSignOut } = useSignOut(signOut);

  // Takes the setter of either sheet, so both rows open theirs the same way. The keyboard is
  // closed first, as one left open by a field on the page could cover the sheet.
  const openSheet = (show: (shown: boolean) => void) => {
    Keyboard.dismiss();
    show(true);
  };

  // With taps "handled", a row or button reacts to the first tap while the keyboard is open,
  // instead of that tap only closing it. The keyboard then stays up, which is why openSheet
  // dismisses it.
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <DetailHeader title={t('settings.title')} style={styles.header} />

      <SettingsSection title={t('settings.account')}>
        <SettingsRow icon="mail-outline" label={t('profile.changeEmail')} onPress={() => openSheet(setEmailSheetShown)} />
      </SettingsSection>
      <SettingsSection title={t('settings.security')}>
        <SettingsRow
          icon="lock-closed-outline"
          label={t('profile.changePassword')}
          onPress={() => openSheet(setPasswordSheetShown)}
        />
      </SettingsSection>
      <InvoicingSettings />
      <LanguageSection />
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

/**
 * The content already pads 20 on each side, so the header is given a padding of 0.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  header: { padding: 0, marginBottom: 24 },
});
