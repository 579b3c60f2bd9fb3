import {
  type ReactElement,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

/** The styles the hosts draw toasts in (success on olive, danger on dark red). */
export const ToastStyles = { success: 'success', danger: 'danger' } as const;
export type ToastStyle = (typeof ToastStyles)[keyof typeof ToastStyles];

/** What a host draws for the toast that is up. */
export type ToastShown = { kind: ToastStyle; text: string };

/*
 * Phones draw a native modal above everything of the app, the root toast host included, so every
 * dialog carries a host of its own. Exactly one host draws at a time: the one mounted last (the
 * dialog presented last lies on top). The toast that is up belongs to no host: when the top host
 * changes while it is up (a dialog opens, or closes in the same breath as it reports "saved"),
 * the new top host draws the rest of it, so a toast is never left under a dialog nor lost with
 * one, and never drawn twice.
 */
const layers: symbol[] = [];
const listeners = new Set<() => void>();
let showing: ToastShown | undefined;
const showingNow = () => showing;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const changed = () => listeners.forEach((listener) => listener());

function hide() {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = undefined;
  showing = undefined;
}

/** Shows a text for `ms`, in place of any toast that is up. */
export function showToast(kind: ToastStyle, text: string, ms: number): void {
  hide();
  showing = { kind, text };
  hideTimer = setTimeout(() => {
    hide();
    changed();
  }, ms);
  changed();
}

const SLIDE_MS = 250;

/** Slides a toast down from the top edge when it first appears. */
function Sliding({ children }: { children: ReactElement }) {
  const [offset] = useState(() => new Animated.Value(-80));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset]);
  return (
    <Animated.View style={[styles.toast, { transform: [{ translateY: offset }] }]}>
      {children}
    </Animated.View>
  );
}

/** One toast host: the app's root host, or the one inside a dialog or the loader. */
export function ToastLayer({ render }: { render: (toast: ToastShown) => ReactElement }) {
  const [layer] = useState(() => Symbol('toast layer'));
  useLayoutEffect(() => {
    layers.push(layer);
    changed();
    return () => {
      layers.splice(layers.indexOf(layer), 1);
      // the app has gone (a test's cleanup): nothing is left to hand on
      if (layers.length === 0) hide();
      changed();
    };
  }, [layer]);
  // the same snapshot serves a page drawn ahead of the code (and its hydration)
  const isOnTop = () => layers.at(-1) === layer;
  const onTop = useSyncExternalStore(subscribe, isOnTop, isOnTop);
  const toast = useSyncExternalStore(subscribe, showingNow, showingNow);
  if (!onTop || !toast) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Sliding key={`${toast.kind}:${toast.text}`}>{render(toast)}</Sliding>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    zIndex: 9999,
    elevation: 9999,
  },
  toast: { position: 'absolute', top: 40, width: '100%', alignItems: 'center' },
});
