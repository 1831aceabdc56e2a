import { Redirect } from 'expo-router';
import { type ReactNode, Suspense } from 'react';
import { lazyPart } from '@/signedIn/lazyPart';
import { homeRouteFor } from '@/state/homeRoute';
import { useAppSelector } from '@/state/store';
import { Loader } from '@/theme/Loader';

// The waiting changes matter only to a signed-in user: they load with his screens.
const OutboxProvider = lazyPart('OutboxProvider');

/**
 * Draws a role's screens only for a signed-in user of that role: anyone else is sent to sign-in
 * or to his own home first, whether he came by a link, a reload or the browser's Back.
 */
export function RoleGate({ role, children }: { role: 'admin' | 'driver'; children: ReactNode }) {
  const { user, restored } = useAppSelector((state) => state.auth);
  if (!user) return restored ? <Redirect href="/(auth)/login" /> : <Loader />;
  const home = homeRouteFor(user);
  if (home !== homeRouteFor({ role })) return <Redirect href={home} />;
  return (
    <Suspense fallback={<Loader />}>
      <OutboxProvider>{children}</OutboxProvider>
    </Suspense>
  );
}
