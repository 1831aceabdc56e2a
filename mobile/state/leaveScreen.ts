import { router } from 'expo-router';
import { homeRouteFor } from './homeRoute';
import { store } from './store';

/**
 * Back to the screen below; a screen opened directly (a link, a reload) has none, so it leads to
 * the role's home, or to sign-in without a user, never to nothing.
 */
export function leaveScreen() {
  if (router.canGoBack()) {
    router.back();
    return;
  }
  const { user } = store.getState().auth;
  router.replace(user ? homeRouteFor(user) : '/(auth)/login');
}
