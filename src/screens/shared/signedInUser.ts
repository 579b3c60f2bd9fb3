import { useCallback } from 'react';

import type { UserRecord } from '@/api/records/user';
import { useAppSelector, useAppStore } from '@/app/store';

/**
 * The signed-in user as the store holds it now. Views that differ for a guest follow it as it
 * changes (a guest who signs in from a screen sees that screen switch at once).
 */
export function useSignedInUser(): { userId: string; user: UserRecord | null; isGuest: boolean } {
  const userId = useAppSelector((state) => state.user.userToken) ?? '';
  const user = useAppSelector((state) => state.user.userData);
  return { userId, user, isGuest: userId === '' };
}

/**
 * Reads the signed-in user's id at the moment it is called: a request sends whoever is signed
 * in when it is posted, never whoever was when the screen was created. '' for a guest.
 */
export function useCurrentUserId(): () => string {
  const store = useAppStore();
  return useCallback(() => store.getState().user.userToken ?? '', [store]);
}
