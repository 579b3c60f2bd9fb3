import Toast from 'react-native-toast-message';

export const TOAST_MS = 1500;

/**
 * The kinds of toast, as `showToaster` takes them. Any truthy kind is a success, so an answer's
 * `status` can be passed straight in.
 */
export const ToastKind = { success: 1, danger: 0 } as const;

/** The styles the host draws them in (success on olive, danger on dark red). */
export const ToastStyles = { success: 'success', danger: 'danger' } as const;

/**
 * Shows a text for 1500 ms. A truthy kind is a success; anything else, including the absent
 * status of a failure value passed straight in, is a danger toast.
 */
export function showToaster(kind: unknown, text: string): void {
  Toast.show({
    type: kind ? ToastStyles.success : ToastStyles.danger,
    text1: text,
    visibilityTime: TOAST_MS,
  });
}
