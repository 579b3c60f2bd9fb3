import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { ShowError, createAppStore } from '@/app/store';

import { BANNER_HEIGHT, NotificationBanner, OFFLINE_TEXT } from './NotificationBanner';

type ConnectivityListener = (state: { isConnected: boolean | null }) => void;

let report: ConnectivityListener = () => undefined;
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    report = listener as unknown as ConnectivityListener;
    return () => undefined;
  });
});
afterEach(() => jest.useRealTimers());

const height = () =>
  StyleSheet.flatten(screen.getByTestId('notification-banner').props.style).height;

function show() {
  const { store } = createAppStore({ timeout: 0 });
  render(
    <Provider store={store}>
      <NotificationBanner />
    </Provider>,
  );
  return store;
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it('opens with each new text and closes 3 s later, over a 500 ms slide', () => {
  const store = show();
  expect(height()).toBe(0);
  act(() => {
    store.dispatch(ShowError('Order VLM-1 accepted'));
  });
  expect(screen.getByText('Order VLM-1 accepted')).toBeTruthy();
  wait(500);
  expect(height()).toBe(BANNER_HEIGHT);
  wait(2500);
  expect(height()).toBe(BANNER_HEIGHT);
  wait(500);
  expect(height()).toBe(0);
  // the clear 7 s after the message does not open it
  act(() => {
    store.dispatch(ShowError(''));
  });
  wait(600);
  expect(height()).toBe(0);
});

it('opens as high as a message of several lines needs, and to 60 for a short one', () => {
  const store = show();
  const laidOut = (textHeight: number) =>
    fireEvent(screen.getByTestId('notification-banner-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: textHeight } },
    });
  act(() => {
    store.dispatch(ShowError('We have received your order VLM-240200. It is on its way to you.'));
  });
  laidOut(83.4);
  wait(500);
  expect(height()).toBe(84);
  // a shorter text while open: the strip follows it, never below 60
  act(() => {
    store.dispatch(ShowError('Delivered'));
  });
  laidOut(40);
  wait(500);
  expect(height()).toBe(BANNER_HEIGHT);
});

it('stays open while offline, saying so, and closes when the network returns', () => {
  show();
  expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  act(() => report({ isConnected: false }));
  wait(500);
  expect(height()).toBe(BANNER_HEIGHT);
  expect(screen.getByText('No internet connection')).toBeTruthy();
  wait(10_000);
  expect(height()).toBe(BANNER_HEIGHT);
  // an unknown state is not taken for offline
  act(() => report({ isConnected: null }));
  wait(500);
  expect(height()).toBe(0);
});

it('closes a message 3 s after it came, even while offline; offline, a message keeps its text', () => {
  const store = show();
  act(() => report({ isConnected: false }));
  act(() => {
    store.dispatch(ShowError('Delivered'));
  });
  expect(screen.getByText('Delivered')).toBeTruthy();
  expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  wait(3500);
  expect(height()).toBe(0);
  // once the message is cleared, the strip holds the offline sentence again
  act(() => {
    store.dispatch(ShowError(''));
  });
  expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
});
