/*
 * Renders the user-type choice in a test navigator and presses its controls as a person would. The
 * first table follows a choice through to the Login route, the stored string and the store's
 * number, while the second checks which radio is marked. Both begin from a reset device.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storage } from '@/platform/storage';
import { flush, resetDevice } from '@/test/device';
import { renderScreen } from '@/test/renderScreen';

import { ChooseUserScreen } from './ChooseUserScreen';

beforeEach(() => resetDevice());

it.each([
  ['no press on a circle stores the customer', null, '4', 4],
  ['"Delivery Executive" stores the driver', 'Delivery Executive', '3', 3],
  ['choosing back the customer', 'Customer', '4', 4],
] as const)('%s', async (_, press, stored, userType) => {
  // The store starts at 3, so a row that ends at 4 proves the button dispatched it rather than
  // found it there.
  const { navigation, store, server } = renderScreen(ChooseUserScreen, {
    route: 'ChooseUser',
    otherRoutes: ['Login'],
    userType: 3,
  });
  // The customer is selected at first, so pressing it alone would change nothing; passing through
  // the driver makes it a real change back.
  if (press === 'Customer')
    fireEvent.press(screen.getByRole('radio', { name: 'Delivery Executive' }));
  if (press) fireEvent.press(screen.getByRole('radio', { name: press }));
  fireEvent.press(screen.getByRole('button', { name: 'Choose User' }));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Login'));
  expect(await storage.getItem('userType')).toBe(stored);
  expect(store.getState().user.userType).toBe(userType);
  server.restore();
  await act(flush);
});

it.each([
  ['the label', (name: string) => screen.getByText(name)],
  ['the circle', (name: string) => screen.getByRole('radio', { name })],
])('a press on %s selects the choice, and only one is checked', (_, target) => {
  const { server } = renderScreen(ChooseUserScreen, { route: 'ChooseUser', userType: 3 });
  fireEvent.press(target('Delivery Executive'));
  expect(screen.getByRole('radio', { name: 'Delivery Executive' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Customer' })).not.toBeChecked();
  fireEvent.press(target('Customer'));
  expect(screen.getByRole('radio', { name: 'Customer' })).toBeChecked();
  expect(screen.getAllByRole('radio')).toHaveLength(2);
  server.restore();
});
