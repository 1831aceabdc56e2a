/*
 * Asks for an e-mail address, requests a password reset for it and then replaces the form with a
 * confirmation. `handleSend` checks the address first, sends it inside `run`, and sets `sent` only
 * when the request succeeds; `sent` alone decides which of the two views is drawn. Both views
 * share `email`: the confirmation displays it, and the way back to the form finds it still filled
 * in.
 */
import { Feather } from '@/ui/icons';
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { requestResetPassword } from '@/api/account';
import { refusalMessage } from '@/api/request';
import { useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alerts';
import { log } from '@/platform/log';
import { tint } from '@/theme/tint';
import { useTheme } from '@/theme/useTheme';
import { ActionButton } from '@/ui/ActionButton';
import { TextField } from '@/ui/TextField';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { AuthPage } from './AuthPage';
import { BrandHeader } from './BrandHeader';
import { resetEmailError } from './resetRequest';

export default function ForgotPasswordScreen() {
  const { t } = useTranslation(['account', 'common']);
  const { colors } = useTheme();
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');
  const [sent, setSent] = useState(false);
  const { busy, run } = useSingleFlight();

  const handleEmailChange = (text: string) => {
    setEmail(text);
    // A message about the old text goes at the first keystroke; the new text is not checked until
    // the next send.
    if (error) setError('');
  };

  const handleSend = () => {
    const problem = resetEmailError(email);
    // An empty string stands for no problem, so this call also clears an earlier message. The next
    // line tests `problem` and not `error`, because the state keeps its old value until the next
    // render.
    setError(problem);
    if (problem) return;
    // Nothing waits for this promise: a refused request is dealt with by the `catch` inside, which
    // logs it and tells the user.
    void run(async () => {
      try {
        const answer = await requestResetPassword(email);
        log.info('Password reset requested:', answer);
        showAlert(t('common:success'), t('reset.sent'));
        setSent(true);
      } catch (failure) {
        log.error('Password reset error:', failure);
        // The failure's own words come first, such as "Too many requests, please try again later";
        // the translated text stands in when the failure carries an empty message.
        showAlert(t('common:error'), refusalMessage(failure, t('reset.failed')));
      }
    });
  };

  // The arrow is passed as `overlay`, so it stays in place while the form scrolls. It goes back
  // one step, whereas the confirmation's button replaces this screen with the login, leaving no
  // reset screen to return to. The retry link sends nothing: it only sets `sent` to false, which
  // brings the form back for another press of the submit button.
  return (
    <AuthPage
      overlay={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('reset.goBack')}
          onPress={() => router.back()}
          style={[styles.back, { backgroundColor: colors.card }]}
        >
          <Feather name="arrow-left" size={22} color={colors.text} />
        </Pressable>
      }
    >
      <BrandHeader tagline={t('reset.tagline')} />
      {sent ? (
        <View style={styles.sent}>
          <View style={[styles.badge, { backgroundColor: tint(colors.primary) }]}>
            <Feather name="check-circle" size={48} color={colors.primary} />
          </View>
          <Text style={[styles.title, { color: colors.text }]}>{t('reset.sentTitle')}</Text>
          <Text style={[styles.centred, { color: colors.gray }]}>{t('reset.sentTo')}</Text>
          <Text style={[styles.address, { color: colors.text }]}>{email}</Text>
          <Text style={[styles.centred, styles.note, { color: colors.gray }]}>
            {t('reset.spam')}
          </Text>
          <View style={styles.wide}>
            <ActionButton label={t('reset.backToLogin')} onPress={() => router.replace('/login')} />
          </View>
          <Pressable accessibilityRole="button" onPress={() => setSent(false)} style={styles.retry}>
            <Text style={{ color: colors.primary }}>{t('reset.retry')}</Text>
          </Pressable>
        </View>
      ) : (
        <>
          <Text style={[styles.centred, styles.instruction, { color: colors.text }]}>
            {t('reset.instruction')}
          </Text>
          <TextField
            look="icon"
            icon="mail"
            placeholder={t('reset.emailPlaceholder')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            value={email}
            onChangeText={handleEmailChange}
            error={error}
          />
          <ActionButton label={t('reset.submit')} busy={busy} onPress={handleSend} submits />
        </>
      )}
    </AuthPage>
  );
}

/**
 * `back` is positioned absolutely, so it takes no space from the centred form, and its `zIndex`
 * keeps it above the scrolling content. The radii are half the sides, 20 of 40 and 48 of 96, which
 * makes the arrow's button and the badge circles; a changed size needs its radius changed too.
 */
const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    top: 12,
    left: 16,
    zIndex: 1,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  instruction: { marginBottom: 20, fontSize: 15 },
  centred: { textAlign: 'center' },
  sent: { alignItems: 'center' },
  badge: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  title: { fontSize: 22, fontWeight: 'bold', marginBottom: 8 },
  address: { fontSize: 16, fontWeight: '600', marginTop: 4, marginBottom: 12 },
  note: { marginBottom: 24 },
  wide: { alignSelf: 'stretch' },
  retry: { marginTop: 16 },
});
