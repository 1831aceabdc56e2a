import { router } from 'expo-router';
import { useCallback } from 'react';
import type { User } from '@/api/records';
import { noteSignIn } from '@/signedIn/signInMark';
import { loginUserAction } from '@/state/authSlice';
import { homeRouteFor } from '@/state/homeRoute';
import { useAppDispatch } from '@/state/store';

/**
 * Signs in with the user of a sign-in or registration answer and opens his home. The sign-in is
 * told first (`noteSignIn`): the request cache, if made yet, forgets every read of the previous
 * account, and the offline queue keeps only this user's own changes still waiting to be sent.
 */
export function useSignIn() {
  const dispatch = useAppDispatch();
  return useCallback(
    (user: User) => {
      noteSignIn(user._id);
      dispatch(loginUserAction(user));
      router.replace(homeRouteFor(user));
    },
    [dispatch],
  );
}
