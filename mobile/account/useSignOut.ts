import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { revokeSession } from '@/api/account';
import { i18n } from '@/i18n';
import { showAlert } from '@/platform/alerts';
import { log } from '@/platform/log';

/**
 * Confirms, then ends the session on the service and signs out, leaving for the sign-in screen
 * only once `signOut` has removed what the device kept; a failure there stays on the screen with
 * an alert. The service not answering does not keep the user signed in.
 */
export function useSignOut(signOut: () => Promise<void>) {
  const [busy, setBusy] = useState(false);

  const run = useCallback(async () => {
    setBusy(true);
    // Started before `signOut`, so it reads the token before the device lets go of it.
    revokeSession().catch((error: unknown) => log.error('Sign-out on the service failed:', error));
    try {
      await signOut();
      router.replace('/(auth)/login');
    } catch (error) {
      log.error('Logout error:', error);
      showAlert(i18n.t('error'), i18n.t('account:signOut.failed'));
    } finally {
      setBusy(false);
    }
  }, [signOut]);

  const confirmSignOut = useCallback(() => {
    showAlert(
      i18n.t('account:signOut.confirmTitle'),
      i18n.t('account:signOut.confirmMessage'),
      [
        { text: i18n.t('cancel'), style: 'cancel' },
        { text: i18n.t('account:signOut.button'), style: 'destructive', onPress: () => void run() },
      ],
      { cancelable: true },
    );
  }, [run]);

  return { busy, confirmSignOut };
}
