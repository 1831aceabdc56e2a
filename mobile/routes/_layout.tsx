import { Stack } from 'expo-router';
import { useEffect, useRef } from 'react';
import { onSessionRefused } from '@/api/client';
import { useStartTexts } from '@/i18n';
import { restoreLanguage } from '@/i18n/language';
import { AlertHost } from '@/platform/alerts';
import { installFocusStyle } from '@/platform/focusStyle';
import { loadSignedInParts } from '@/signedIn/lazyPart';
import { loadUser, logoutUserAction } from '@/state/authSlice';
import { store, StoreProvider, useAppDispatch } from '@/state/store';
import { useTheme } from '@/theme/useTheme';

function AppWrapper() {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const loaded = useRef(false);
  const textsReady = useStartTexts();

  useEffect(() => installFocusStyle(colors.primary), [colors.primary]);

  // The role layouts show sign-in once the user is gone.
  useEffect(() => onSessionRefused(() => dispatch(logoutUserAction())), [dispatch]);

  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    dispatch(loadUser());
    void restoreLanguage();
    // The font's loader is a piece of its own: the first screen does not wait for it.
    void import('@/i18n/devanagariFont').then(({ loadDevanagariFont }) => loadDevanagariFont());
    // What is behind sign-in loads while the first screen shows; a failure here is tried
    // again when one of them is opened.
    loadSignedInParts().catch(() => undefined);
  }, [dispatch]);

  if (!textsReady) return null;
  return (
    <>
      <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
        <Stack.Screen name="index" />
        <Stack.Screen name="(driver)" />
        <Stack.Screen name="(admin)" />
        <Stack.Screen name="(auth)" />
      </Stack>
      <AlertHost />
    </>
  );
}

export default function RootLayout() {
  return (
    <StoreProvider store={store}>
      <AppWrapper />
    </StoreProvider>
  );
}
