import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback } from 'react';
import type { User } from '@/api/records';
import { noteSignIn } from '@/signedIn/signInMark';
import { loginUserAction } from '@/state/authSlice';
import { homeRouteFor } from '@/state/homeRoute';
import { useAppDispatch } from '@/state/store';

/**
 * Signs in with the user of a sign-in or registration answer and opens his home. The request
 * cache is emptied first: nothing read for the previous account may show to this one, and the
 * offline queue keeps only this user's own changes still waiting to be sent (`noteSignIn`).
 */
export function useSignIn() {
  const client = useQueryClient();
  const dispatch = useAppDispatch();
  return useCallback(
    (user: User) => {
      client.getQueryCache().clear();
      noteSignIn(user._id);
      dispatch(loginUserAction(user));
      router.replace(homeRouteFor(user));
    },
    [client, dispatch],
  );
}
