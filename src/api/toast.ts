import Toast from 'react-native-toast-message';

export const TOAST_MS = 1500;

/** Toast kinds drawn by the host's config (success on olive, danger on dark red). */
export const ToastKinds = { success: 'success', danger: 'danger' } as const;

/**
 * Shows a text for 1500 ms. A truthy kind is a success; anything else, including the absent
 * status of a failure value passed straight in, is a danger toast.
 */
export function showToaster(kind: unknown, text: string): void {
  Toast.show({
    type: kind ? ToastKinds.success : ToastKinds.danger,
    text1: text,
    visibilityTime: TOAST_MS,
  });
}
