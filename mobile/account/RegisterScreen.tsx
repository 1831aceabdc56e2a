/*
 * Draws the registration form and carries it from typed text to a signed-in user. All inputs share
 * one fields object and one errors object with the same keys, and a small helper ties each input
 * to its entry in both. A press checks the whole form, shows what was found and sends a trimmed
 * copy only if there were no errors. The user in the answer goes straight to signIn, so no
 * separate login follows.
 */
import { Link } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { registerUser } from '@/api/account';
import { refusalReason } from '@/api/request';
import { useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alerts';
import { log } from '@/platform/log';
import { useTheme } from '@/theme/useTheme';
import { ActionButton } from '@/ui/ActionButton';
import { TextField } from '@/ui/TextField';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { AuthPage } from './AuthPage';
import { BrandHeader } from './BrandHeader';
import {
  checkRegistration,
  EMPTY_REGISTRATION,
  hasErrors,
  trimRegistration,
  type RegistrationErrors,
  type RegistrationFields,
} from './registration';
import { RevealToggle } from './RevealToggle';
import { useSignIn } from './useSignIn';

/**
 * Has the same keys as the blank form, so an error can be looked up for each field before the
 * first check.
 */
const NO_ERRORS: RegistrationErrors = { ...EMPTY_REGISTRATION };

export default function RegisterScreen() {
  const { t } = useTranslation('account');
  const { colors } = useTheme();
  const signIn = useSignIn();
  const [fields, setFields] = useState<RegistrationFields>(EMPTY_REGISTRATION);
  const [errors, setErrors] = useState<RegistrationErrors>(NO_ERRORS);
  const [revealed, setRevealed] = useState(false);
  const { busy, run } = useSingleFlight();

  // Gives an input its value, its error and its setter in one spread. For example, field('phone')
  // reads fields.phone and errors.phone, and its setter changes phone alone.
  const field = (name: keyof RegistrationFields) => ({
    value: fields[name],
    error: errors[name],
    // Builds on the latest state rather than on the rendered one, so two changes arriving before
    // the next render are both kept.
    onChangeText: (text: string) => setFields((current) => ({ ...current, [name]: text })),
  });

  const handleRegister = () => {
    const found = checkRegistration(fields);
    // Set on each press, even when nothing was found, which clears the messages of the attempt
    // before. Typing does not touch them.
    setErrors(found);
    if (hasErrors(found)) return;
    void run(async () => {
      try {
        // The trimmed copy goes to the service only; the form keeps the text as typed.
        const answer = await registerUser(trimRegistration(fields));
        if (!answer?.user) throw new Error('The answer holds no user');
        // Splits the token off so that the logged copy of the user goes without it. In the log
        // entry user must come after the spread, or the full user from answer would overwrite the
        // copy. signIn still gets the full one.
        const { token: _token, ...user } = answer.user;
        log.info('register', { ...answer, user });
        signIn(answer.user);
      } catch (error) {
        log.error('Registration error:', error);
        // The user reads the same text whatever went wrong, and the cause goes along as the
        // reason. The undefined leaves out the buttons.
        showAlert(t('register.failedTitle'), t('register.failed'), undefined, {
          reason: refusalReason(error),
        });
      }
    });
  };

  // The numeric keyboard is only a hint and does not keep out pasted letters, whereas maxLength
  // does stop a thirteenth character.
  return (
    <AuthPage>
      <BrandHeader tagline={t('register.tagline')} />
      <TextField look="icon" icon="user" placeholder={t('register.fullName')} autoCapitalize="words" {...field('name')} />
      <TextField
        look="icon"
        icon="mail"
        placeholder={t('register.email')}
        keyboardType="email-address"
        autoCapitalize="none"
        {...field('email')}
      />
      <TextField look="icon" icon="phone" placeholder={t('register.phone')} keyboardType="phone-pad" {...field('phone')} />
      <TextField
        look="icon"
        icon="lock"
        placeholder={t('register.password')}
        secureTextEntry={!revealed}
        autoCapitalize="none"
        accessory={<RevealToggle revealed={revealed} onToggle={() => setRevealed((shown) => !shown)} />}
        {...field('password')}
      />
      <TextField
        look="icon"
        icon="credit-card"
        placeholder={t('register.license')}
        autoCapitalize="characters"
        {...field('driverLicense')}
      />
      <TextField
        look="icon"
        icon="hash"
        placeholder={t('register.aadhar')}
        keyboardType="numeric"
        maxLength={12}
        {...field('aadhar')}
      />
      <View style={styles.submit}>
        <ActionButton label={t('register.submit')} busy={busy} onPress={handleRegister} submits />
      </View>
      <View style={styles.footer}>
        <Text style={{ color: colors.gray }}>{t('register.haveAccount')} </Text>
        <Link href="/login" style={[styles.link, { color: colors.primary }]}>
          {t('register.signIn')}
        </Link>
      </View>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: 8 },
  footer: { flexDirection: 'row', justifyContent: 'center', marginTop: 28 },
  link: { fontWeight: 'bold' },
});
