/*
 * Opens the payment screen over a placeholder checkout and drives it by handing it page addresses,
 * as the real page would while the customer moves through it. The mocked page, alert and back
 * button leave their callbacks in variables of this module, which the helpers then call. The tests
 * cover when an address closes the screen, at once or after a delay, and that leaving early asks
 * first.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AlertButton } from '@/platform/alert';
import { showAlert } from '@/platform/alert';
import { PlaceholderScreen } from '@/test/PlaceholderScreen';
import { flush, plainStorage, resetDevice } from '@/test/device';

import { PaymentGatewayScreen, REDIRECT_CLOSE_MS } from './PaymentGatewayScreen';

// the page itself is the platform's; here it only reports the addresses a test hands it
let mockReport: (url: string) => void = () => undefined;
// Jest lifts this call above the imports, so the factory may use outer variables only when their
// names start with "mock"; that is why Text is required inside it.
jest.mock('@/platform/webView', () => ({
  PaymentPage: ({ onAddress, uri }: { onAddress: (url: string) => void; uri: string }) => {
    const { Text: MockText } = jest.requireActual('react-native');
    // Set again on each render, so a test reports through the newest callback.
    mockReport = onAddress;
    return <MockText testID="payment-page">{uri}</MockText>;
  },
  // Goes back straight away, which leaves the screen's own closing rules as the thing under test.
  leavePaymentPage: (goBack: () => void) => goBack(),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const mockBackHandlers: (() => boolean)[] = [];
jest.mock('@/platform/backButton', () => ({
  subscribeBackButton: (handler: () => boolean) => {
    mockBackHandlers.push(handler);
    // Taking the handler out again lets a test see from the array length whether the screen
    // unsubscribed.
    return () => mockBackHandlers.splice(mockBackHandlers.indexOf(handler), 1);
  },
}));
/**
 * Asks the newest handler first and stops at the first that returns true, as React Native does.
 * The copy keeps reverse() from reordering the real array.
 */
const pressDeviceBack = () => [...mockBackHandlers].reverse().some((handler) => handler());

const LINK = 'http://localhost:8080/payment/page/VLP1';
type Params = { Checkout: undefined; PaymentGateway: { link: string } };
const Stack = createNativeStackNavigator<Params>();

beforeEach(async () => {
  await resetDevice();
  // Without this, an alert from an earlier test could satisfy toHaveBeenCalledWith in a later one.
  jest.mocked(showAlert).mockClear();
});
// Runs after a failed test too, so fake timers do not leak into the next.
afterEach(() => jest.useRealTimers());

/** The checkout (a placeholder) with the payment page opened over it. */
async function open(link = LINK) {
  const navigation = createNavigationContainerRef<Params>();
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Checkout" component={PlaceholderScreen} />
          <Stack.Screen name="PaymentGateway" component={PaymentGatewayScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Navigating after the first render puts the page on top of Checkout, so going back has a screen
  // to land on.
  await act(async () => {
    navigation.navigate('PaymentGateway', { link });
    await flush();
  });
  return navigation;
}

/** Lets promise callbacks run without a timer, so it works under fake timers too. */
const settle = async () => {
  // Each turn lets one more step of a promise chain run; a chain that needs more than five would
  // still be unfinished on return.
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

const report = (url: string) =>
  act(async () => {
    mockReport(url);
    await settle();
  });

it('shows the page of its link under the checkout header', async () => {
  await open();
  expect(screen.getByText('Checkout')).toBeTruthy();
  expect(screen.getByTestId('payment-page')).toHaveTextContent(LINK);
});

it('closes at once on a "google" address and records nothing', async () => {
  const navigation = await open();
  await report('http://localhost:8080/payment/done?via=google&payment_id=VLP1');
  expect(navigation.getCurrentRoute()?.name).toBe('Checkout');
  expect((await plainStorage()).paymentStatus).toBeUndefined();
});

it('on "redirect" records the finished page and closes once, 10 s later', async () => {
  const navigation = await open();
  // Switched on only after open(), whose flush runs on the real clock, but before the address that
  // starts the closing timer.
  jest.useFakeTimers();
  await report('http://localhost:8080/payment/redirect?payment_id=VLP1');
  expect((await plainStorage()).paymentStatus).toBe('cancelled');
  // The first timer is due at 10000 ms. The clock stops at 5000, where the second address starts
  // another, due at 15000. The page is still there at 5000 and gone at 10000, and the last advance
  // to 20000 passes the moment the second would have fired.
  await act(async () => {
    jest.advanceTimersByTime(REDIRECT_CLOSE_MS / 2);
  });
  // a second return address restarts nothing harmful
  await report('http://localhost:8080/payment/redirect?payment_id=VLP1&again=1');
  expect(navigation.getCurrentRoute()?.name).toBe('PaymentGateway');
  await act(async () => {
    jest.advanceTimersByTime(REDIRECT_CLOSE_MS / 2);
  });
  expect(navigation.getCurrentRoute()?.name).toBe('Checkout');
  await act(async () => {
    jest.advanceTimersByTime(REDIRECT_CLOSE_MS);
  });
  // the second timer did not take the checkout away too
  expect(navigation.getCurrentRoute()?.name).toBe('Checkout');
});

it('does not close the checkout when the page was left before its timer ran out', async () => {
  const navigation = await open();
  jest.useFakeTimers();
  await report('http://localhost:8080/payment/redirect?payment_id=VLP1');
  // Closes the page at once while the 10 s timer is still pending; the advance below then shows
  // that the timer no longer takes a screen away.
  await report('https://www.google.com/');
  expect(navigation.getCurrentRoute()?.name).toBe('Checkout');
  await act(async () => {
    jest.advanceTimersByTime(REDIRECT_CLOSE_MS);
  });
  expect(navigation.getCurrentRoute()?.name).toBe('Checkout');
});

it('ignores an address it has just seen and the steps of the payment', async () => {
  const navigation = await open();
  // The first report is a plain step of the payment, the second is dropped as a repeat, and "/pay"
  // is a new address that calls for no action either.
  await report(LINK);
  await report(LINK);
  await report(`${LINK}/pay`);
  expect(navigation.getCurrentRoute()?.name).toBe('PaymentGateway');
  expect((await plainStorage()).paymentStatus).toBeUndefined();
});

describe('leaving early', () => {
  const answer = (text: string) =>
    act(async () => {
      // Takes the buttons from the third argument of the latest alert. "Cancel" has no onPress, so
      // the optional call does nothing, just as dismissing the dialog would.
      const buttons = (jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
      buttons.find((button) => button.text === text)?.onPress?.();
      await settle();
    });

  it.each<[string, (navigation: Awaited<ReturnType<typeof open>>) => void]>([
    ['the header arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['the device back button', () => expect(pressDeviceBack()).toBe(true)],
    // what the web's history does on the browser's Back
    ["the browser's Back", (navigation) => navigation.goBack()],
  ])('through %s asks first; "Cancel" stays, "OK" goes back', async (_, goBack) => {
    // In the third case goBack() is stopped by the screen's beforeRemove listener, so the route
    // must still be the payment page after "Cancel". "OK" marks the page closed before going back,
    // which lets the same listener allow the removal.
    const navigation = await open();
    await act(async () => {
      goBack(navigation);
      await settle();
    });
    expect(showAlert).toHaveBeenCalledWith('Are You Sure', 'You want to exit without payment', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: expect.any(Function) },
    ]);
    await answer('Cancel');
    expect(navigation.getCurrentRoute()?.name).toBe('PaymentGateway');
    await answer('OK');
    expect(navigation.getCurrentRoute()?.name).toBe('Checkout');
    // The screen is gone by now, so its back button handler must be gone too; a leftover one would
    // go on catching presses on the checkout.
    expect(mockBackHandlers).toHaveLength(0);
  });
});
