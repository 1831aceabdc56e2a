import type { User } from '@/api/records';

/** Exactly "admin" opens the administrator's tabs; any other role the driver's. */
export function homeRouteFor(user: Pick<User, 'role'>): '/(admin)/(tabs)' | '/(driver)/(tabs)' {
  return user.role === 'admin' ? '/(admin)/(tabs)' : '/(driver)/(tabs)';
}
