import { ToastKinds, showToast } from '@/platform/toast';

export { ToastKinds } from '@/platform/toast';

export const TOAST_MS = 1500;

/**
 * Shows a text for 1500 ms. A truthy kind is a success; anything else, including the absent
 * status of a failure value passed straight in, is a danger toast.
 */
export function showToaster(kind: unknown, text: string): void {
  showToast(kind ? ToastKinds.success : ToastKinds.danger, text, TOAST_MS);
}
