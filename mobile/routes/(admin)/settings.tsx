/*
 * Draws the admin's settings page: a header with a back button, rows that open the email and
 * password modals, an about section and the logout button. Each modal's visibility is a flag held
 * here, and the modal gets the flag's setter too, so it can close itself. Signing out runs through
 * a callback handed to `useSignOut`, which gives back the busy flag and the press handler for the
 * button.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Ionicons } from '@expo/vector-icons';
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AboutSection } from '../../components/account/AboutSection';
import { EmailModal } from '../../components/account/EmailModal';
import { LogoutButton } from '../../components/account/LogoutButton';
import { PasswordModal } from '../../components/account/PasswordModal';
import { SettingsRow } from '../../components/account/SettingsRow';
import { SettingsSection } from '../../components/account/SettingsSection';
import { useSignOut } from '../../components/account/useSignOut';
import { deleteToken } from '../../platform/credentialStore';
import { logoutUserAction } from '../../state/authSlice';
import { useAppDispatch } from '../../state/store';
import { useTheme } from '../../theme/useTheme';

export default function SettingsScreen() {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const [emailSheetShown, setEmailSheetShown] = useState(false);
  const [passwordSheetShown, setPasswordSheetShown] = useState(false);

  // Clears everything the app keeps on the device, and waits for it, before signing out.
  const signOut = useCallback(async () => {
    // Both removals run side by side. If either rejects, the await throws and the dispatch below
    // is not reached, so the user stays in the store.
    await Promise.all([AsyncStorage.clear(), deleteToken()]);
    // Empties the user in the store at once, then starts its own removal of the stored user and
    // token without waiting, ignoring failures.
    dispatch(logoutUserAction());
  }, [dispatch]);
  const { busy, confirmSignOut } = useSignOut(signOut);

  // Takes the flag's setter, so one function serves both rows.
  const openSheet = (show: (shown: boolean) => void) => {
    Keyboard.dismiss();
    show(true);
  };

  // With "handled", a button or row reacts to the first tap even while the keyboard is up.
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={() => router.back()}
          style={[styles.back, { backgroundColor: colors.card }]}
        >
          <Ionicons name="arrow-back" size={22} color={colors.text} />
        </Pressable>
        <Text style={[styles.title, { color: colors.text }]}>Settings</Text>
        <View style={styles.back} />
      </View>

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

      <EmailModal visible={emailSheetShown} setVisible={setEmailSheetShown} />
      <PasswordModal visible={passwordSheetShown} setVisible={setPasswordSheetShown} />
    </ScrollView>
  );
}

/**
 * `back` also sizes the empty view right of the title: with 40 points on either side,
 * `space-between` keeps the title centred.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 24 },
  back: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: 'bold' },
});
