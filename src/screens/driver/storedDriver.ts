import { type UserRecord, decodeUser } from '@/api/records/user';
import { StorageKeys, storage } from '@/platform/storage';

/**
 * The delivery executive's record as the sign-in left it under "userToken", or null when it is
 * missing or cannot be read (his screens then ask for nothing).
 */
export async function readStoredDriver(): Promise<UserRecord | null> {
  try {
    return decodeUser(await storage.getJSON<unknown>(StorageKeys.userToken)) ?? null;
  } catch {
    return null;
  }
}
