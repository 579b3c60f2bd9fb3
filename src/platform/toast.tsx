import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import Toast, { type ToastConfig } from 'react-native-toast-message';

/** The styles the hosts draw toasts in (success on olive, danger on dark red). */
export const ToastStyles = { success: 'success', danger: 'danger' } as const;
export type ToastStyle = (typeof ToastStyles)[keyof typeof ToastStyles];

/*
 * Phones draw a native modal above everything of the app, the root toast host included, so every
 * dialog carries a host of its own. Exactly one host draws at a time: the one mounted last (the
 * dialog presented last lies on top). When the top host changes while a toast is up (a dialog
 * opens, or closes in the same breath as it reports "saved"), the new top host shows the rest of
 * it, so a toast is never left under a dialog nor lost with one, and never drawn twice.
 */
type Showing = { kind: ToastStyle; text: string; until: number };

const layers: symbol[] = [];
const listeners = new Set<() => void>();
let showing: Showing | undefined;

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const changed = () => listeners.forEach((listener) => listener());

function present(kind: ToastStyle, text: string, ms: number) {
  Toast.show({
    type: kind,
    text1: text,
    visibilityTime: ms,
    onHide: () => {
      if (showing?.text === text) showing = undefined;
    },
  });
}

export function showToast(kind: ToastStyle, text: string, ms: number): void {
  showing = { kind, text, until: Date.now() + ms };
  present(kind, text, ms);
}

/** One toast host: the app's root host, or the one inside a dialog or the loader. */
export function ToastLayer({ config }: { config: ToastConfig }) {
  const [layer] = useState(() => Symbol('toast layer'));
  useLayoutEffect(() => {
    layers.push(layer);
    changed();
    return () => {
      layers.splice(layers.indexOf(layer), 1);
      // the app has gone (a test's cleanup): nothing is left to hand on
      if (layers.length === 0) showing = undefined;
      changed();
    };
  }, [layer]);
  const onTop = useSyncExternalStore(subscribe, () => layers.at(-1) === layer);
  useEffect(() => {
    if (!onTop || !showing) return;
    const left = showing.until - Date.now();
    if (left > 0) present(showing.kind, showing.text, left);
  }, [onTop]);
  return onTop ? <Toast config={config} /> : null;
}
