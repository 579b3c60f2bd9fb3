/*
 * Opens the thank-you screen on top of Home, the cart and the checkout, and checks its text, its
 * behaviour when the request fails, and its way out. open() installs the server answer, builds the
 * stack and waits for the screen to settle, so a test starts with the answer already handled. Both
 * ways back must leave Home alone in the stack.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from '@/ui/ToastHost';
import { PlaceholderScreen } from '@/test/PlaceholderScreen';
import { flush, resetDevice } from '@/test/device';
import { type FakeAnswer, type FakeServer, installFakeServer } from '@/test/fakeServer';

import { ThankYouScreen } from './ThankYouScreen';

const mockBackHandlers: (() => boolean)[] = [];
jest.mock('@/platform/backButton', () => ({
  // Keeps the handlers in order of subscription, so pressDeviceBack can ask the latest one first
  // and report whether any of them handled the press.
  subscribeBackButton: (handler: () => boolean) => {
    mockBackHandlers.push(handler);
    return () => mockBackHandlers.splice(mockBackHandlers.indexOf(handler), 1);
  },
}));
const pressDeviceBack = () => [...mockBackHandlers].reverse().some((handler) => handler());

type Params = { Home: undefined; MyCart: undefined; Checkout: undefined; ThankYou: undefined };
const Stack = createNativeStackNavigator<Params>();

let server: FakeServer | undefined;
beforeEach(resetDevice);
// Kept outside the tests so that the fake server is removed even when an expectation fails; the
// optional call covers a test that stopped before installing it.
afterEach(() => server?.restore());

/** Home, the cart and the checkout below, the thank-you screen on top, as after an order. */
async function open(answer: FakeAnswer) {
  // Has to come before render, or the screen's request could go out with no fake server to answer
  // it.
  server = installFakeServer({ thankYouMessage: answer });
  const navigation = createNavigationContainerRef<Params>();
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={PlaceholderScreen} />
          <Stack.Screen name="MyCart" component={PlaceholderScreen} />
          <Stack.Screen name="Checkout" component={PlaceholderScreen} />
          <Stack.Screen name="ThankYou" component={ThankYouScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </SafeAreaProvider>,
  );
  // Three navigations give the stack Home, MyCart, Checkout, ThankYou. With that depth, a plain
  // one-step back would land on Checkout and be told apart from a real return to Home.
  await act(async () => {
    navigation.navigate('MyCart');
    navigation.navigate('Checkout');
    navigation.navigate('ThankYou');
    await flush();
  });
  // A second round for work the new screen started during the first, so the answer is drawn before
  // the test looks.
  await act(flush);
  return navigation;
}

it('thanks with the shop text, asked for without a body', async () => {
  await open({ status: 1, message: '', data: { title: 'Asante! Your order is on its way.' } });
  // Comparing with a one-element array also proves that the text was requested exactly once; null
  // fields stand for the absent body.
  expect(server?.to('thankYouMessage')).toEqual([expect.objectContaining({ fields: null })]);
  expect(screen.getByTestId('thank-you-message')).toHaveTextContent(
    'Asante! Your order is on its way.',
  );
  expect(screen.getByTestId('thank-you-picture')).toBeTruthy();
});

it('keeps the picture and "Go Back" without a text when the answer fails', async () => {
  await open({ status: 0, message: 'Server busy' });
  // The failure message is shown by the ToastHost rendered beside the navigator, while the
  // screen's own message stays empty.
  expect(await screen.findByText('Server busy')).toBeTruthy();
  expect(screen.getByTestId('thank-you-message')).toHaveTextContent('');
  expect(screen.getByTestId('thank-you-picture')).toBeTruthy();
  expect(screen.getByRole('link', { name: 'Go Back' })).toBeTruthy();
});

it.each<[string, () => void]>([
  ['"Go Back"', () => fireEvent.press(screen.getByRole('link', { name: 'Go Back' }))],
  ['the device back button', () => expect(pressDeviceBack()).toBe(true)],
])('%s returns to Home and closes everything above it', async (_, goBack) => {
  const navigation = await open({ status: 1, message: '', data: { title: 'Asante!' } });
  await act(async () => {
    goBack();
    await flush();
  });
  expect(navigation.getCurrentRoute()?.name).toBe('Home');
  // The current route alone would not show screens left in the stack, so the whole route list is
  // compared.
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
});
