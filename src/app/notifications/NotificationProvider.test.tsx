/*
 * Runs the provider with the phone push service against a mocked Firebase messaging module, and
 * checks what reaches the store, plain storage and a consumer of the context. A test first sets
 * the Firebase mocks it needs, then calls start(), which mounts the tree and lets the start-up
 * promises settle, and then plays messages through the captured listeners. That order matters: the
 * subscriptions are made while the provider starts, so a mock set later would capture nothing. The
 * mocks and the refresh counter are shared by the tests and prepared again before each one.
 */
import * as messaging from '@react-native-firebase/messaging';
import { act, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { PermissionsAndroid, Platform, Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store';
import { push, resetPushForTests } from '@/platform/push.native';
import { flush, plainStorage, resetDevice } from '@/test/device';

import {
  NotificationContext,
  NotificationProvider,
  useRefreshOnNotification,
} from './NotificationContext';

type Listener = (message: unknown) => void;
const firebase = jest.mocked(messaging);

/** Captures the listeners the app hands the messaging module, to play the push service. */
function capturePush() {
  // Empty until the provider subscribes, so tests must read a listener from this object when they
  // call it, not destructure it beforehand.
  const listeners: { foreground?: Listener; tap?: Listener } = {};
  firebase.onMessage.mockImplementation((_, listener) => {
    listeners.foreground = listener as Listener;
    // Takes the place of the unsubscribe function that a real subscription returns.
    return () => undefined;
  });
  firebase.onNotificationOpenedApp.mockImplementation((_, listener) => {
    listeners.tap = listener as Listener;
    return () => undefined;
  });
  return listeners;
}

const message = (body: string, orderId: string) => ({
  notification: { body, title: 'ignored' },
  data: { order_id: orderId },
});

/**
 * Lives outside the component so that a test can read it after a render; beforeEach sets it back
 * to 0.
 */
let refreshes = 0;
function Consumer() {
  const { state } = useContext(NotificationContext);
  useRefreshOnNotification(state.refreshRequired, () => {
    refreshes += 1;
  });
  // React Native renders nothing for a bare boolean, so the flag is turned into text that the
  // tests can compare with 'true'.
  return <Text testID="flag">{String(state.refreshRequired)}</Text>;
}

async function start() {
  const { store } = createAppStore({ timeout: 0 });
  const utils = render(
    <Provider store={store}>
      <NotificationProvider push={push}>
        <Consumer />
      </NotificationProvider>
    </Provider>,
  );
  // Registration, permission, token and the token's write follow one another as promises; they
  // settle here, so a test may check their results right after start().
  await act(flush);
  return { ...utils, store };
}

beforeEach(async () => {
  await resetDevice();
  resetPushForTests();
  // This forgets recorded calls but not implementations: what capturePush() installed stays until
  // another test replaces it.
  jest.clearAllMocks();
  refreshes = 0;
});

describe('push messages on phones', () => {
  it('starts up in its fixed order and stores the token', async () => {
    const calls: string[] = [];
    // Builds a subscription mock that records its name and still returns an unsubscribe function,
    // as the caller expects one.
    const track = (name: string) => () => {
      calls.push(name);
      return () => undefined;
    };
    firebase.onNotificationOpenedApp.mockImplementationOnce(track('taps'));
    firebase.onMessage.mockImplementationOnce(track('foreground'));
    // The start-up does not wait for this answer before it registers the device. The name is
    // pushed as the call begins, so the list shows the order of calls, not of completion.
    firebase.getInitialNotification.mockImplementationOnce(async () => {
      calls.push('launching notification');
      return null;
    });
    firebase.registerDeviceForRemoteMessages.mockImplementationOnce(async () => {
      calls.push('register');
    });
    firebase.requestPermission.mockImplementationOnce(async () => {
      calls.push('permission');
      return 0; // refused: the token is asked for all the same
    });
    firebase.getToken.mockImplementationOnce(async () => {
      calls.push('token');
      return 'fcm-42';
    });
    await start();
    expect(calls).toEqual([
      'taps',
      'foreground',
      'launching notification',
      'register',
      'permission',
      'token',
    ]);
    expect(firebase.requestPermission).toHaveBeenCalledWith(expect.anything(), {
      sound: true,
      announcement: true,
    });
    expect((await plainStorage()).fcmToken).toBe('fcm-42');
  });

  it('shows a foreground message, flags the lists once and clears the text after 7 s', async () => {
    const listeners = capturePush();
    const { store } = await start();
    // Switched on before the message arrives, because the timer that clears the text is created
    // inside the message handler and must land on the fake clock.
    jest.useFakeTimers();
    try {
      act(() => listeners.foreground?.(message('Your order is on its way', 'o7')));
      expect(store.getState().common.error).toBe('Your order is on its way');
      expect(screen.getByTestId('flag').props.children).toBe('true');
      expect(refreshes).toBe(1);
      // the foreground handler never opens the order
      expect(store.getState().common.orderDetail).toBe('');

      // a second message while the flag is still up is no new change
      act(() => listeners.foreground?.(message('Second', 'o7')));
      expect(refreshes).toBe(1);
      // The clock has not moved between the two messages, so both clears are due at 7000 ms: at
      // 6999 the text still stands, and one more millisecond empties it.
      act(() => jest.advanceTimersByTime(6999));
      expect(store.getState().common.error).toBe('Second');
      // the first message's clear also takes the second one's text
      act(() => jest.advanceTimersByTime(1));
      expect(store.getState().common.error).toBe('');
    } finally {
      jest.useRealTimers();
    }
  });

  it('hands the order of a tap from the background to the next detail screen', async () => {
    const listeners = capturePush();
    const { store } = await start();
    act(() => listeners.tap?.(message('Delivered', 'o9')));
    // The tap handler starts the storage write without waiting for it, so the write needs this
    // flush before storage is read.
    await act(flush);
    expect(store.getState().common.orderDetail).toBe('o9');
    // The id is stored as JSON text, so o9 comes back with its own quotes.
    expect((await plainStorage()).order_id).toBe('"o9"');
    expect(store.getState().common.error).toBe('');
  });

  it('names the order of the notification that launched the app, without storing it', async () => {
    firebase.getInitialNotification.mockResolvedValueOnce(message('Accepted', 'o3') as never);
    const { store } = await start();
    expect(store.getState().common.orderDetail).toBe('o3');
    expect((await plainStorage()).order_id).toBeUndefined();
  });

  it('stops registering at the first failure and keeps the token stored before', async () => {
    await plainStorageWrite('fcmToken', 'old-token');
    // Registration is the first awaited step, so its rejection skips the permission, the token and
    // the token's write together.
    firebase.registerDeviceForRemoteMessages.mockRejectedValueOnce(new Error('no play services'));
    const listeners = capturePush();
    const { store } = await start();
    expect(firebase.requestPermission).not.toHaveBeenCalled();
    expect(firebase.getToken).not.toHaveBeenCalled();
    expect((await plainStorage()).fcmToken).toBe('old-token');
    // the handlers stay active
    act(() => listeners.foreground?.(message('Still here', 'o1')));
    // Both subscriptions are made before registration starts and do not depend on its outcome.
    expect(store.getState().common.error).toBe('Still here');
  });

  it('runs without push when the build has no Firebase configuration, saying so once', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first call throws. A later one would get the mock's usual answer, so the check on
    // onMessage also covers a second attempt.
    firebase.getMessaging.mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    await start();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toMatch(/^Push messages are off: Firebase is not configured/);
    expect(firebase.onMessage).not.toHaveBeenCalled();
    expect((await plainStorage()).fcmToken).toBeUndefined();
    warn.mockRestore();
  });

  // Android has a runtime permission for notifications from API level 33 on, so of these three
  // rows only the first may ask for it.
  it.each([
    ['Android 13', 'android', 33, true],
    ['Android 12', 'android', 31, false],
    ['iOS', 'ios', 17, false],
  ])('asks for the notification permission of %s: %p', async (_, os, version, asked) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    // Whole descriptors are kept, so that a getter is put back as a getter and not as the value it
    // once returned.
    const original = Object.getOwnPropertyDescriptors(Platform);
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
    try {
      await start();
    } finally {
      // Restored before the expectations run, so a failing one cannot leave the changed platform
      // to later tests.
      Object.defineProperty(Platform, 'OS', original.OS!);
      Object.defineProperty(Platform, 'Version', original.Version!);
    }
    if (asked) {
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    } else {
      expect(request).not.toHaveBeenCalled();
    }
    // Firebase's own permission request goes out in all three cases, independent of the Android
    // one.
    expect(firebase.requestPermission).toHaveBeenCalledTimes(1);
    request.mockRestore();
  });

  it.each([
    ['no body and no order', { notification: {}, data: {} }],
    ['not an object', 'junk'],
  ])('ignores a message with %s', async (_, raw) => {
    const listeners = capturePush();
    const { store } = await start();
    act(() => listeners.foreground?.(raw));
    expect(store.getState().common.error).toBe('');
    // A message that got through would raise the refresh flag and run the consumer's callback
    // once.
    expect(refreshes).toBe(0);
  });
});

/**
 * Writes straight to the device's plain storage, to set up a value that was there before the app
 * started.
 */
function plainStorageWrite(key: string, value: string) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const AsyncStorage = require('@react-native-async-storage/async-storage').default;
  return AsyncStorage.setItem(key, value) as Promise<void>;
}
