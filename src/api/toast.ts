import { ToastStyles, showToast } from '@/platform/toast';

export const TOAST_MS = 1500;

/**
 * The kinds of toast, as `showToaster` takes them. Any truthy kind is a success, so an answer's
 * `status` can be passed straight in.
 */
export const ToastKind = { success: 1, danger: 0 } as const;

/**
 * Shows a text for 1500 ms. A truthy kind is a success; anything else, including the absent
 * status of a failure value passed straight in, is a danger toast.
 */
export function showToaster(kind: unknown, text: string): void {
  showToast(kind ? ToastStyles.success : ToastStyles.danger, text, TOAST_MS);
}
