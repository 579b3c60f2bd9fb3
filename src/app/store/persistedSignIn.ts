import type { PersistedState } from 'redux-persist';

import { StorageKeys, storage } from '../storage';
import type { UserState } from './reducers';

type SavedRoot = (PersistedState & { user?: UserState }) | undefined;

/**
 * The saved sign-in as this install may use it. On iOS the keychain outlives the app: after a
 * reinstall the secure store still holds the last sign-in while plain storage, and with it the
 * chosen "userType" that picks the API of every request, is gone. A driver would open into his
 * tabs with every request sent to the customer API. A sign-in without its user type therefore
 * belongs to an earlier install: it is dropped, with the secure entries that went with it.
 */
export async function signInForThisInstall(saved: SavedRoot): Promise<SavedRoot> {
  if (!saved?.user?.userToken) return saved;
  let userType: string | null;
  try {
    userType = await storage.getItem(StorageKeys.userType);
  } catch {
    // an unreadable store says nothing about a reinstall: keep the sign-in
    return saved;
  }
  if (userType !== null && userType !== '') return saved;
  await Promise.all(
    [StorageKeys.userToken, StorageKeys.appleSigupData].map((key) =>
      storage.removeItem(key).catch(() => undefined),
    ),
  );
  return { ...saved, user: { ...saved.user, userToken: null, userData: null } };
}
