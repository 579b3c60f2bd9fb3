import { useMemo } from 'react';

import { type UserRecord, decodeUser } from '@/api/records/user';
import { useSignedInUser } from '@/screens/shared/signedInUser';

/**
 * The signed-in record read field by field, as the profile screens show it: the store keeps what
 * the sign-in answer carried, and a field of the wrong sort there must not reach the screen.
 */
export function useProfile(): { user: UserRecord | null; isGuest: boolean } {
  const { user, isGuest } = useSignedInUser();
  const profile = useMemo(() => (user ? (decodeUser(user) ?? null) : null), [user]);
  return { user: isGuest ? null : profile, isGuest };
}
