/*
 * Keeps alerts in a queue outside React, so `showAlert` can be called from any code, not just from
 * a component. `AlertHost` subscribes to that queue and draws its first entry as a modal.
 * Answering an alert takes it out, which brings up the next one, and then runs the chosen button's
 * handler.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertHostTheme, AlertModule, PendingAlert } from './alertTypes';

export type { AlertButton } from './alertTypes';

// React Native's Alert does nothing in a browser, so the web build draws its own dialog
let queue: PendingAlert[] = [];
/**
 * React compares this snapshot by identity, so the queue must be replaced with a new array on each
 * change; one changed in place would not redraw the host.
 */
const queued = () => queue;
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((listener) => listener());

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // An alert raised while another is up waits behind it. A missing or empty button list becomes a
  // single OK, so there is something to press.
  queue = [
    ...queue,
    { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] },
  ];
  emit();
}

function answer(alert: PendingAlert, button: AlertButton) {
  // Matched by id, since two waiting alerts may carry the same title and text.
  queue = queue.filter((item) => item.id !== alert.id);
  emit();
  // Runs after the removal, so an alert shown by the handler joins a queue that no longer holds
  // this one.
  button.onPress?.();
}

/**
 * Defined outside the component to stay the same function between renders; a new one each time
 * would make React subscribe again.
 */
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Draws the oldest pending alert; mounted once at the root, which hands it the app's theme. */
export function AlertHost({ theme }: { theme: AlertHostTheme }) {
  const pending = useSyncExternalStore(subscribe, queued, queued);
  const alert = pending[0];
  if (!alert) return null;
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      // Escape answers as the cancel button would, or the only button there is
      onRequestClose={() => {
        const [first, second] = alert.buttons;
        // With OK alone, Escape presses OK; with Yes and a cancel-style No, it presses No. Two or
        // more buttons without a cancel style give null, and the dialog stays up until one is
        // pressed.
        const button =
          alert.buttons.find((each) => each.style === 'cancel') ?? (second ? null : first);
        if (button) answer(alert, button);
      }}
      aria-label={alert.title}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" aria-label={alert.title}>
          <Text style={[styles.title, { fontFamily: theme.semiBold }]}>{alert.title}</Text>
          {alert.message ? (
            <Text style={[styles.message, { fontFamily: theme.regular }]}>{alert.message}</Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                aria-label={button.text}
                onPress={() => answer(alert, button)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    { fontFamily: theme.semiBold, color: theme.accent },
                    button.style === 'cancel' && { color: theme.muted },
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: { backgroundColor: '#fff', borderRadius: 8, padding: 20, minWidth: 260, maxWidth: 420 },
  title: { fontSize: 17, color: '#000', marginBottom: 8 },
  message: { fontSize: 15, color: 'rgb(38,38,38)' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 15 },
});

// this variant's exports, held to the one type both variants share
void ({ showAlert, AlertHost } satisfies AlertModule);
