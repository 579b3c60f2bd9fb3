import { textsOf } from '@/platform/i18n';
import { ToastKind, showToaster } from '@/api/toast';
import type { UserRecord } from '@/api/records/user';
import { StorageKeys, storage } from '@/platform/storage';
import { type AppDispatch, userStore } from '@/app/store';
import { getDeviceId, platformName } from '@/platform/device';

import { authTexts } from './authTexts';

/** The account id in an answer's `data`, or null when it carries none. */
export function accountIdOf(data: unknown): string | null {
  if (data === null || typeof data !== 'object') return null;
  const id = (data as { _id?: unknown })._id;
  if (typeof id === 'string' && id !== '') return id;
  return typeof id === 'number' ? String(id) : null;
}

/**
 * Stores the signed-in user: its record under "userToken", then in the store, which makes the
 * root show the tab tree. A failed write stops there, so the phone never holds half a sign-in.
 * `beforeStore` runs right before the user goes into the store, in the same turn: leaving guest
 * mode any earlier would let the root swap a guest's shop for the sign-in stack while the record
 * is still being written.
 */
export async function completeSignIn(
  dispatch: AppDispatch,
  data: unknown,
  beforeStore?: () => void,
): Promise<boolean> {
  if (accountIdOf(data) === null) {
    showToaster(ToastKind.danger, textsOf(authTexts).noAccount);
    return false;
  }
  try {
    await storage.setJSON(StorageKeys.userToken, data);
  } catch {
    showToaster(ToastKind.danger, textsOf(authTexts).storageFailed);
    return false;
  }
  beforeStore?.();
  dispatch(userStore(data as UserRecord));
  return true;
}

/** The device fields every sign-in and registration form sends. */
export async function deviceFields() {
  return { deviceId: await getDeviceId(), deviceType: platformName as string };
}

/** A stored text, or the empty text when it is missing or cannot be read. */
export async function readText(key: (typeof StorageKeys)[keyof typeof StorageKeys]) {
  try {
    return (await storage.getItem(key)) ?? '';
  } catch {
    return '';
  }
}
