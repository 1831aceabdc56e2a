import { router } from 'expo-router';

/**
 * Back to the screen below. A screen opened directly (a link, a reload) has none, so it goes to
 * the start route, which leads to the role's home or to sign-in: never to nothing.
 */
export function leaveScreen() {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}
