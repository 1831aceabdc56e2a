/*
 * Shows the icon, the tagline and the version for a moment, then moves on to the held user's home
 * or to sign-in. The store is read once, when the timer fires, and not subscribed to.
 */
import { router } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/i18n';
import { homeRouteFor } from '@/state/homeRoute';
import { useAppStore } from '@/state/store';
import { useTheme } from '@/theme/useTheme';
import { APP_VERSION } from './appVersion';

/**
 * In milliseconds; it is also the time within which a restored user must be in the store to count.
 */
const SPLASH_MS = 1500;

export default function SplashScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const store = useAppStore();

  useEffect(() => {
    // The user held when the timer fires decides, once; a later restore does not move us.
    const timer = setTimeout(() => {
      // Read at firing time, not at mount: a user restored after 900 ms is seen at 1500, one
      // restored after 1600 is not.
      const { user } = store.getState().auth;
      // Replaces the route, so that Back does not lead to this screen again.
      router.replace(user ? homeRouteFor(user) : '/(auth)/login');
    }, SPLASH_MS);
    // Without this, a screen left early would still navigate when its time ran out.
    return () => clearTimeout(timer);
  }, [store]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={styles.middle}>
        <Image
          source={require('@/assets/icon.png')}
          style={styles.icon}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={[styles.tagline, { color: colors.text }]}>{t('tagline')}</Text>
        <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
        <Text style={{ color: colors.gray }}>{t('loading')}</Text>
      </View>
      <Text style={[styles.version, { color: colors.gray }]}>{t('version', { version: APP_VERSION })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingVertical: 32 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  icon: { width: 200, height: 100 },
  tagline: { marginTop: 16, fontSize: 16, textAlign: 'center' },
  spinner: { marginTop: 32, marginBottom: 8 },
  version: { fontSize: 12 },
});
