/*
 * Draws the sign-in page and carries one attempt from the typed fields to a signed-in user. The
 * fields and the last failure are local state; the keyboard's submit key and the button share one
 * handler, which stops on a missing field and otherwise makes the request inside the single-flight
 * runner. A user in the answer is handed to the function from useSignIn. A failure ends in an
 * alert, and a rejected request also fills the box under the button.
 */
import { Ionicons } from '@/ui/icons';
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { loginUser } from '@/api/account';
import { serviceMessage } from '@/api/request';
import { useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alerts';
import { fixedColors } from '@/theme/colors';
import { useTheme } from '@/theme/useTheme';
import { ActionButton } from '@/ui/ActionButton';
import { TextField } from '@/ui/TextField';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { AuthPage } from './AuthPage';
import { BrandHeader } from './BrandHeader';
import { RevealToggle } from './RevealToggle';
import { useSignIn } from './useSignIn';

export default function LoginScreen() {
  const { t } = useTranslation(['account', 'common']);
  const { colors } = useTheme();
  const signIn = useSignIn();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Starts false, so the password is masked until the eye is pressed; secureTextEntry takes the
  // opposite of this flag.
  const [revealed, setRevealed] = useState(false);
  // The last attempt's failure, shown under the button till the next attempt.
  const [failure, setFailure] = useState<unknown>();
  const { busy, run } = useSingleFlight();

  const handleLogin = () => {
    // Either field left empty stops the attempt before run is called, so busy is not involved and
    // an earlier failure box stays where it is. Nothing is trimmed here: a field holding only a
    // blank counts as filled in.
    if (!email || !password) {
      showAlert(t('common:error'), t('login.missingFields'));
      return;
    }
    void run(async () => {
      setFailure(undefined);
      try {
        // The inner catch sees only a rejection of loginUser itself, while the outer one sees
        // everything thrown in the block. That split decides whether the box appears beside the
        // alert.
        const answer = await loginUser({ email, password }).catch((error: unknown) => {
          // Only a refused sign-in shows under the button; an answer without a user is told in the alert.
          setFailure(error);
          // Thrown again so that the outer catch still shows the alert. Without this, answer would
          // be undefined and the check below would replace the service's error with its own.
          throw error;
        });
        // Covers a null or undefined answer as well as one without a user.
        if (!answer?.user) throw new Error('Invalid response from server');
        signIn(answer.user);
      } catch (error) {
        // The box below passes the same error and fallback text to serviceMessage, so a refusal is
        // worded from the same inputs in both places.
        showAlert(t('login.failed'), serviceMessage(error, t('login.invalid')));
      }
    });
  };

  // The box depends on failure not being undefined, so even a rejection with null would show it.
  return (
    <AuthPage>
      <BrandHeader tagline={t('common:tagline')} />

      <Text style={[styles.title, { color: colors.text }]}>{t('login.title')}</Text>
      <Text style={[styles.subtitle, { color: colors.gray }]}>{t('login.subtitle')}</Text>

      <TextField
        look="icon"
        icon="mail"
        placeholder={t('login.emailPlaceholder')}
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="go"
        onSubmitEditing={handleLogin}
      />
      <TextField
        look="icon"
        icon="lock"
        placeholder={t('login.passwordPlaceholder')}
        value={password}
        onChangeText={setPassword}
        secureTextEntry={!revealed}
        autoCapitalize="none"
        returnKeyType="go"
        onSubmitEditing={handleLogin}
        accessory={<RevealToggle revealed={revealed} onToggle={() => setRevealed((r) => !r)} />}
      />

      <Pressable style={styles.forgot} onPress={() => router.push('/forgot-password')}>
        <Text style={{ color: colors.primary }}>{t('login.forgot')}</Text>
      </Pressable>

      <ActionButton label={t('login.submit')} busy={busy} greyWhileBusy={false} onPress={handleLogin} />

      {failure !== undefined ? (
        <View style={styles.errorBox} role="alert">
          <Ionicons name="alert-circle" size={20} color={fixedColors.errorText} />
          <Text style={styles.errorText}>{serviceMessage(failure, t('login.invalid'))}</Text>
        </View>
      ) : null}

      <View style={styles.footer}>
        <Text style={{ color: colors.gray }}>{t('login.noAccount')} </Text>
        <Pressable onPress={() => router.push('/register')}>
          <Text style={[styles.link, { color: colors.primary }]}>{t('login.createAccount')}</Text>
        </Pressable>
      </View>
    </AuthPage>
  );
}

/**
 * The error text takes the width left beside the icon, so a long message wraps instead of leaving
 * the row.
 */
const styles = StyleSheet.create({
  title: { fontSize: 28, fontWeight: 'bold', marginBottom: 4 },
  subtitle: { fontSize: 15, marginBottom: 24 },
  forgot: { alignSelf: 'flex-end', marginBottom: 20 },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: fixedColors.errorFill,
    borderRadius: 8,
    padding: 12,
    marginTop: 16,
    gap: 8,
  },
  errorText: { color: fixedColors.errorText, flex: 1 },
  footer: { flexDirection: 'row', justifyContent: 'center', marginTop: 32 },
  link: { fontWeight: 'bold' },
});
