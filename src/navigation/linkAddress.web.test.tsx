/*
 * Renders small navigators under a container with or without the linking tables, and reads the
 * address that useAddressOf gives to a screen inside them. Each screen prints the address of
 * another route, or "none" when the hook returns undefined, and the tests compare that text.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAddressOf } from './linkAddress.web';
import { linkingFor } from './linking';
import { Routes as R } from './routes';

const Root = createNativeStackNavigator();
const Stack = createNativeStackNavigator();

function Login() {
  // SignUp is not registered in this test's auth stack, so its address has to come from the
  // linking tables.
  return <Text testID="address">{useAddressOf(R.SignUp) ?? 'none'}</Text>;
}

function Cart() {
  return <Text testID="address">{useAddressOf(R.Home) ?? 'none'}</Text>;
}

const auth = () => (
  <Stack.Navigator initialRouteName={R.Login}>
    <Stack.Screen name={R.ChooseUser} component={Login} />
    <Stack.Screen name={R.Login} component={Login} />
  </Stack.Navigator>
);

const home = () => (
  <Stack.Navigator initialRouteName={R.MyCart}>
    <Stack.Screen name={R.Home} component={Cart} />
    <Stack.Screen name={R.MyCart} component={Cart} />
  </Stack.Navigator>
);

async function addressShown(tree: 'AuthStack' | 'CustomerTabs', linked: boolean) {
  const Tree = tree === 'AuthStack' ? auth : home;
  render(
    <NavigationContainer linking={linked ? linkingFor(tree) : undefined}>
      <Root.Navigator>
        <Root.Screen name={tree} component={Tree} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // Lets pending promises settle inside act, since a container with linking may not draw its
  // screens at once.
  await act(async () => undefined);
  return screen.getByTestId('address').props.children as string;
}

describe("a link's address, from the screen it is on", () => {
  it.each([
    ['the sign-up, from the login', 'AuthStack', '/sign-up'],
    ['Home, from the cart', 'CustomerTabs', '/'],
  ] as const)('%s', async (_, tree, address) => {
    expect(await addressShown(tree, true)).toBe(address);
  });

  // Without linking the context holds no options, so the hook returns undefined before it would
  // build an address.
  it('is none in a container that keeps no addresses', async () => {
    expect(await addressShown('AuthStack', false)).toBe('none');
  });
});
