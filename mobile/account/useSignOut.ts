import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { showAlert } from '@/platform/alerts';
import { log } from '@/platform/log';

/**
 * Confirms, then signs out and leaves for the sign-in screen only once `signOut`
 * has removed what the device kept; a failure stays on the screen with an alert.
 */
export function useSignOut(signOut: () => Promise<void>) {
  const [busy, setBusy] = useState(false);

  const run = useCallback(async () => {
    setBusy(true);
    try {
      await signOut();
      router.replace('/(auth)/login');
    } catch (error) {
      log.error('Logout error:', error);
      showAlert('Error', 'Failed to logout. Please try again.');
    } finally {
      setBusy(false);
    }
  }, [signOut]);

  const confirmSignOut = useCallback(() => {
    showAlert(
      'Confirm Logout',
      'Are you sure you want to logout?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Logout', style: 'destructive', onPress: () => void run() },
      ],
      { cancelable: true },
    );
  }, [run]);

  return { busy, confirmSignOut };
}
