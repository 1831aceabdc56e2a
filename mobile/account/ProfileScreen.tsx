/*
 * Shows the held user's name, email and phone beside the khata, language and about sections, and
 * opens the sheets that change email or password. The user comes from the store, and the email
 * sheet hands a new address back to it through dispatch. Logging out goes through useSignOut,
 * which gets the removal routine and returns the confirmation to open and a busy flag. While that
 * flag is set, a waiting view replaces the whole page.
 */
import { Ionicons } from '@/ui/icons';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from '@/i18n';
import { KhataSection } from '@/khata/KhataSection';
import { changeUserDetails, logoutUser } from '@/state/authSlice';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { useTheme } from '@/theme/useTheme';
import { AboutSection } from './AboutSection';
import { EmailModal } from './EmailModal';
import { LanguageSection } from './LanguageSection';
import { LogoutButton } from './LogoutButton';
import { PasswordModal } from './PasswordModal';
import { ProfileField } from './ProfileField';
import { SettingsRow } from './SettingsRow';
import { SettingsSection } from './SettingsSection';
import { useSignOut } from './useSignOut';

/**
 * Stands in the header when the user has no email or an empty one; the email row further down
 * shows its own "not set" text in that case.
 */
const SAMPLE_EMAIL = 'driver@example.com';

export default function DriverProfileScreen() {
  const { t } = useTranslation('account');
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  // May be null, so each read uses user?. and ends in a fallback.
  const user = useAppSelector((state) => state.auth.user);
  const [emailSheetShown, setEmailSheetShown] = useState(false);
  const [passwordSheetShown, setPasswordSheetShown] = useState(false);

  // Waits for "user" and "token" to leave the device: a driver must not leave a token behind.
  const signOut = useCallback(async () => {
    // The await ties the returned promise to the removal. Without it a failed removal would never
    // reach useSignOut, and the driver would not be told that he is still signed in.
    await dispatch(logoutUser());
  }, [dispatch]);
  const { busy, confirmSignOut } = useSignOut(signOut);

  // Must stay below the hooks, as React needs the same hooks to run on every render. Returning
  // here unmounts the page with its sheets, so text typed in them is lost if the removal fails and
  // the page comes back; the two flags above survive, as they belong to this component.
  if (busy) {
    return (
      <SafeAreaView style={[styles.centred, { backgroundColor: colors.background }]}>
        <StatusBar style="dark" />
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={[styles.loggingOut, { color: colors.text }]}>{t('signOut.busy')}</Text>
        <Text style={[styles.wait, { color: colors.gray }]}>{t('signOut.wait')}</Text>
      </SafeAreaView>
    );
  }

  // Only the top edge is padded here, while the waiting view names no edges and so pads all of
  // them. In each section the last row goes without a divider, since the card's own border closes
  // it.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]} edges={['top']}>
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Ionicons name="person" size={64} color={colors.text} />
          <Text style={[styles.name, { color: colors.text }]}>{user?.name || t('profile.defaultName')}</Text>
          <Text style={{ color: colors.gray }}>{user?.email || SAMPLE_EMAIL}</Text>
        </View>

        <SettingsSection title={t('profile.personal')}>
          <ProfileField icon="person-outline" label={t('profile.fullName')} value={user?.name} divider />
          <ProfileField icon="mail-outline" label={t('profile.email')} value={user?.email} divider />
          <ProfileField icon="call-outline" label={t('profile.phone')} value={user?.phone} />
        </SettingsSection>
        <KhataSection />
        <SettingsSection title={t('profile.appSettings')}>
          <SettingsRow icon="mail-outline" label={t('profile.changeEmail')} onPress={() => setEmailSheetShown(true)} divider />
          <SettingsRow icon="lock-closed-outline" label={t('profile.changePassword')} onPress={() => setPasswordSheetShown(true)} />
        </SettingsSection>
        <LanguageSection />
        <AboutSection />
        <LogoutButton busy={busy} onPress={confirmSignOut} />
      </ScrollView>

      <EmailModal
        visible={emailSheetShown}
        setVisible={setEmailSheetShown}
        onChanged={(email) => dispatch(changeUserDetails({ email }))}
      />
      <PasswordModal visible={passwordSheetShown} setVisible={setPasswordSheetShown} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  loggingOut: { fontSize: 18, fontWeight: '600', marginTop: 16 },
  wait: { marginTop: 8, textAlign: 'center' },
  content: { padding: 20 },
  header: { alignItems: 'center', marginBottom: 24, gap: 4 },
  name: { fontSize: 22, fontWeight: 'bold', marginTop: 8 },
});
