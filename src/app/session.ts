import type { CartEntry } from '@/api/records/cartBadge';
import { type ApiResponse, isOk } from '@/api/types';
import { getCartLength } from '@/api/endpoints/refresh';
import { ToastKind, showToaster } from '@/api/toast';

import { textsOf } from '@/platform/i18n';
import { SESSION_KEYS, StorageKeys, startWrite, storage } from '@/platform/storage';
import { AppConstants, appTexts } from '@/ui/AppConstants';

/** The display text of an order's payment mode, in the active language; unknown codes read as cash. */
export function PaymentMode(code: unknown): string {
  const { cash, mobileMoney, creditCard } = textsOf(appTexts).paymentModes;
  return ({ 2: mobileMoney, 3: creditCard } as Record<number, string>)[Number(code)] ?? cash;
}

/** The sign-out's own failure, in English (shown in the active language). */
export const LOGOUT_FAILED = AppConstants.app.logoutFailed;

/**
 * Ends the sign-in on this device, after the server has accepted the logout: the root's
 * `useAuth().signOut`, which every screen that signs out calls. The session's keys are removed
 * first and waited for, so a quick new sign-in can never be overtaken by them; then `flushUser`
 * issues the sign-out action and the root shows the way in. The sign-out follows even when the
 * device refused a removal, and the failure is then reported.
 */
export async function logout(flushUser: () => void): Promise<void> {
  const removals = await Promise.allSettled(SESSION_KEYS.map((key) => storage.removeItem(key)));
  let failed = removals.some((removal) => removal.status === 'rejected');
  try {
    flushUser();
  } catch {
    failed = true;
  }
  if (failed) showToaster(ToastKind.danger, textsOf(appTexts).app.logoutFailed);
}

/** A user record: an object with the user's id. */
const isUserRecord = (value: unknown): value is { _id: string } =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  typeof (value as { _id?: unknown })._id === 'string' &&
  (value as { _id: string })._id !== '';

/**
 * Keeps the refreshed user record as the stored sign-in. An answer without a record (no `data`,
 * a list, a record without an id) leaves the stored sign-in as it is.
 */
export function updateUser(answer: { data?: unknown }): void {
  if (!isUserRecord(answer.data)) return;
  startWrite(StorageKeys.userToken, JSON.stringify(answer.data));
}

/** The last stored cart answer, or nothing when none can be read. */
export async function fetchCartLength(): Promise<ApiResponse<unknown[]> | undefined> {
  try {
    return (await storage.getJSON<ApiResponse<unknown[]>>(StorageKeys.cartLength)) ?? undefined;
  } catch {
    return undefined;
  }
}

export function setCartLength<T>(answer: T): T {
  startWrite(StorageKeys.cartLength, JSON.stringify(answer));
  return answer;
}

/** Refreshes the stored cart answer that the search screen takes its badge from. No toast. */
export async function fetchCartList(userId: string): Promise<ApiResponse<CartEntry[]> | undefined> {
  const answer = await getCartLength(userId);
  return isOk(answer) ? setCartLength(answer) : undefined;
}

/** The badge count a stored cart answer gives, or undefined to leave the badge as it is. */
export function cartCountOf(answer: { data?: unknown } | undefined): number | undefined {
  return answer && Array.isArray(answer.data) ? answer.data.length : undefined;
}
