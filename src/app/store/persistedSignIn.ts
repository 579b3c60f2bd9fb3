import type { PersistedState } from 'redux-persist';

import { StorageKeys, storage } from '@/platform/storage';
import type { UserState } from './reducers';

type SavedRoot = (PersistedState & { user?: UserState }) | undefined;

/**
 * The saved sign-in, made consistent with the stored "userType" before anything uses it. On iOS
 * the keychain outlives the app: after a reinstall the secure store still holds the last sign-in
 * while plain storage, and with it the "userType" that picks the API of every request, is gone.
 * A delivery executive would open into his tabs with every request sent to the customer API. The
 * user type saved with the sign-in is the one it was made with, so "userType" is written back
 * from it; if that cannot be written, the sign-in is dropped with the secure entries that went
 * with it, rather than kept half working.
 */
export async function signInForThisInstall(saved: SavedRoot): Promise<SavedRoot> {
  const user = saved?.user;
  if (!saved || !user?.userToken) return saved;
  const expected = JSON.stringify(user.userType);
  try {
    if ((await storage.getItem(StorageKeys.userType)) === expected) return saved;
    await storage.setItem(StorageKeys.userType, expected);
    return saved;
  } catch {
    await Promise.all(
      [StorageKeys.userToken, StorageKeys.appleSigupData].map((key) =>
        storage.removeItem(key).catch(() => undefined),
      ),
    );
    return { ...saved, user: { ...user, userToken: null, userData: null } };
  }
}
