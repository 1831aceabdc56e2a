/*
 * Signs a user in with email and password and moves on to the home route for that user. The fields
 * live in local state, and handleLogin checks them, sends them through the login mutation, stores
 * the user and then navigates. The mutation's own state drives the spinner, the disabled button
 * and the error box, while handleLogin raises the alerts.
 */
import { Feather, Ionicons } from '@expo/vector-icons';
import { useMutation } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { loginUser } from '../../api/operations';
import { showAlert } from '../../platform/alerts';
import { loginUserAction } from '../../state/authSlice';
import { homeRouteFor } from '../../state/homeRoute';
import { useAppDispatch } from '../../state/store';
import { fixedColors } from '../../theme/colors';
import { useTheme } from '../../theme/useTheme';

/**
 * Stands in wherever a failure brings no message of its own, both in the alert and in the box
 * below the button.
 */
const FALLBACK_MESSAGE = 'Invalid email or password';

export default function LoginScreen() {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [revealed, setRevealed] = useState(false);
  // mutateAsync gives handleLogin a promise to await, while isPending, isError and error from the
  // same object feed the view.
  const login = useMutation({ mutationKey: ['login'], mutationFn: loginUser });
  // The disabled state only lands on the next render; this stops a quick second tap.
  const sending = useRef(false);

  // Handles its own failures from the request onwards, so onPress can call it without waiting for
  // the promise.
  const handleLogin = async () => {
    // Only empty text is stopped here. Spaces count as input, and both values are sent exactly as
    // typed.
    if (!email || !password) {
      showAlert('Error', 'Please enter both email and password');
      return;
    }
    // A ref changes at once, whereas isPending still has its old value in the handler of the
    // current render.
    if (sending.current) return;
    // Set before the first await, so a second tap already finds it true.
    sending.current = true;
    try {
      // A refused request rejects here and also sets login.isError, so its message appears both in
      // the alert and in the box.
      const answer = await login.mutateAsync({ email, password });
      // The mutation has succeeded by this point, so this error reaches the alert only;
      // login.isError stays false and no box is drawn.
      if (!answer?.user) throw new Error('Invalid response from server');
      // The user goes into the store before the route changes, so the next layout finds the user
      // already there.
      dispatch(loginUserAction(answer.user));
      // replace, unlike push, leaves no sign-in screen behind to go back to.
      router.replace(homeRouteFor(answer.user));
    } catch (error) {
      // The optional chaining copes with a thrown undefined, and || also swaps an empty message
      // for the fallback.
      showAlert('Login Failed', (error as Error | undefined)?.message || FALLBACK_MESSAGE);
    } finally {
      // Runs after success and failure alike; without it one failed attempt would block further
      // tries for as long as the screen stays mounted.
      sending.current = false;
    }
  };

  // keyboardShouldPersistTaps="handled" lets a tap on a button count while the keyboard is open;
  // by default the first tap would only close the keyboard. The error box follows the mutation, so
  // it disappears when a new attempt starts, not when the fields are edited.
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: colors.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.brand}>
          <Image source={require('../../assets/icon.png')} style={styles.icon} resizeMode="contain" />
          <Text style={[styles.tagline, { color: colors.gray }]}>
            Manage your trip expenses efficiently
          </Text>
        </View>

        <Text style={[styles.title, { color: colors.text }]}>Welcome Back</Text>
        <Text style={[styles.subtitle, { color: colors.gray }]}>Sign in to continue to your account</Text>

        <View style={[styles.field, { backgroundColor: colors.card, borderColor: colors.border }]}>
          <Feather name="mail" size={20} color={colors.gray} />
          <TextInput
            style={[styles.input, { color: colors.text }]}
            placeholder="email"
            placeholderTextColor={colors.gray}
            value={email}
            onChangeText={setEmail}
            // The web renders an e-mail keyboard as type="email", which trims what was typed.
            keyboardType={Platform.OS === 'web' ? 'default' : 'email-address'}
            autoCapitalize="none"
          />
        </View>

        <View style={[styles.field, { backgroundColor: colors.card, borderColor: colors.border }]}>
          <Feather name="lock" size={20} color={colors.gray} />
          <TextInput
            style={[styles.input, { color: colors.text }]}
            placeholder="password"
            placeholderTextColor={colors.gray}
            value={password}
            onChangeText={setPassword}
            secureTextEntry={!revealed}
            autoCapitalize="none"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={revealed ? 'Hide password' : 'Show password'}
            onPress={() => setRevealed((r) => !r)}
          >
            <Feather name={revealed ? 'eye-off' : 'eye'} size={20} color={colors.gray} />
          </Pressable>
        </View>

        <Pressable style={styles.forgot} onPress={() => router.push('/forgot-password')}>
          <Text style={{ color: colors.primary }}>Forgot Password?</Text>
        </Pressable>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sign In"
          disabled={login.isPending}
          onPress={handleLogin}
          style={[styles.button, { backgroundColor: colors.primary }]}
        >
          {login.isPending ? (
            <ActivityIndicator size="small" color={fixedColors.white} />
          ) : (
            <Text style={styles.buttonText}>Sign In</Text>
          )}
        </Pressable>

        {login.isError ? (
          <View style={styles.errorBox} role="alert">
            <Ionicons name="alert-circle" size={20} color={fixedColors.errorText} />
            <Text style={styles.errorText}>{login.error?.message || FALLBACK_MESSAGE}</Text>
          </View>
        ) : null}

        <View style={styles.footer}>
          <Text style={{ color: colors.gray }}>Don't have an account? </Text>
          <Pressable onPress={() => router.push('/register')}>
            <Text style={[styles.link, { color: colors.primary }]}>Create an account</Text>
          </Pressable>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * flexGrow lets short content fill the screen and sit in the middle, yet still scroll once it is
 * taller. The button's minHeight keeps it from shrinking when the spinner takes the label's place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  brand: { alignItems: 'center', marginBottom: 32 },
  icon: { width: 200, height: 100 },
  tagline: { marginTop: 8, fontSize: 14, textAlign: 'center' },
  title: { fontSize: 28, fontWeight: 'bold', marginBottom: 4 },
  subtitle: { fontSize: 15, marginBottom: 24 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 14,
    marginBottom: 14,
    gap: 10,
  },
  input: { flex: 1, fontSize: 16, paddingVertical: 14 },
  forgot: { alignSelf: 'flex-end', marginBottom: 20 },
  button: { borderRadius: 10, paddingVertical: 15, alignItems: 'center', minHeight: 52 },
  buttonText: { color: fixedColors.white, fontWeight: 'bold', fontSize: 16 },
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
