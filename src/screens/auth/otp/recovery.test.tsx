/*
 * Drives the code, forgotten-password and new-password screens through rendered fields and
 * buttons, with a fake server answering their requests. Tests render through open, which publishes
 * the server for later assertions and for cleanup. Checks cover the fields sent, the messages
 * shown, the resulting route stack and, for registration, the stored user. Shared code-screen
 * behaviour runs against both variants, while the outcome of a correct code is tested for each
 * purpose separately.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storage } from '@/platform/storage';
import { flush, resetDevice } from '@/test/device';
import type { FakeServer } from '@/test/fakeServer';
import { renderScreen } from '@/test/renderScreen';

import { AppForgotPasswordOtpScreen, OtpScreen } from './CodeScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';

/**
 * Serves as the verifyOtp answer's data and as the expected stored record, so the sign-in must
 * save the object unchanged.
 */
const neema = { _id: 'u1', username: 'Neema' };

/**
 * Optional because a test can fail before open has assigned it, and the cleanup still runs then.
 */
let server: FakeServer | undefined;
beforeEach(() => resetDevice());
afterEach(() => {
  server?.restore();
  // Restores real time even when the test that installed fake timers fails halfway; later tests
  // would otherwise inherit them.
  jest.useRealTimers();
});

/**
 * The server is published before the first await, so the cleanup can restore it even if settling
 * the screen throws. Flushing inside act lets mount-time work finish before the test touches the
 * screen.
 */
async function open(Screen: () => React.JSX.Element, setup: Parameters<typeof renderScreen>[1]) {
  const utils = renderScreen(Screen, setup);
  server = utils.server;
  await act(flush);
  return utils;
}

const typeCode = (digits: string) =>
  fireEvent.changeText(screen.getByLabelText('Verification code'), digits);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));

// The route name changes along with the component, since each variant is registered under its own
// route; both read the same id parameter.
describe.each([
  ['Otp', OtpScreen],
  ['AppForgotPasswordOtp', AppForgotPasswordOtpScreen],
] as const)('%s', (route, Screen) => {
  it('refuses three digits and sends nothing', async () => {
    await open(Screen, { route, params: { id: 'u1' } });
    typeCode('123');
    submit();
    // The message is asserted synchronously: validation runs before the first await in the submit
    // handler, so no request has to settle first.
    expect(screen.getByText('The verification code has four digits')).toBeTruthy();
    expect(server?.requests).toEqual([]);
  });

  it('shows a wrong code in a danger toast and keeps it', async () => {
    await open(Screen, {
      route,
      params: { id: 'u1' },
      answers: { verifyOtp: { status: 0, message: 'Invalid OTP' } },
    });
    typeCode('1234');
    submit();
    expect(await screen.findByText('Invalid OTP')).toBeTruthy();
    // Fields are compared as ordered pairs, so a reordered, missing or extra form field fails the
    // test.
    expect(server?.to('verifyOtp')[0]?.fields).toEqual([
      ['_id', 'u1'],
      ['otp', '1234'],
    ]);
    // A refused code stays in the input, so the user can correct one digit instead of typing all
    // four again.
    expect(screen.getByLabelText('Verification code').props.value).toBe('1234');
  });

  it('" Resend" sends only the id and shows the server\'s sentence', async () => {
    await open(Screen, {
      route,
      params: { id: 'u1' },
      answers: { resendOtp: { status: 1, message: 'A new code was sent' } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    expect(await screen.findByText('A new code was sent')).toBeTruthy();
    expect(server?.to('resendOtp')[0]?.fields).toEqual([['_id', 'u1']]);
  });
});

describe('Otp', () => {
  // The stack holds no Login opened from the tabs, so returnAfterSignIn finds nothing to unwind
  // and returns before its toast, its cart request and any navigation.
  it('stores the confirmed user; on the way in nothing navigates', async () => {
    const { store, navigation } = await open(OtpScreen, {
      route: 'Otp',
      params: { id: 'u1' },
      answers: { verifyOtp: { status: 1, message: '', data: neema } },
    });
    typeCode('1234');
    submit();
    // Storage is written before the store changes, so once the token shows up here the record read
    // on the next line must already be saved.
    await waitFor(() => expect(store.getState().user.userToken).toBe('u1'));
    expect(await storage.getJSON('userToken')).toEqual(neema);
    expect(store.getState().user.skip).toBe(0);
    // the root swaps the tree by itself; no toast, no cart request
    expect(navigation.getCurrentRoute()?.name).toBe('Otp');
    expect(server?.to('getCartLength')).toEqual([]);
  });

  // Each row gives the Login parameters, the route names expected afterwards and the screen
  // finally shown.
  it.each([
    // the account tab's own login: back to the account
    [{ navigatedFrom: 'App' }, ['MyAccount'], 'MyAccount'],
    // the orders tab sends the guest to the shop's login: back on the shop, then the orders tab
    [{ navigatedFrom: 'App', returnTo: 'Order' }, ['MyAccount', 'Order'], 'Order'],
  ] as const)(
    'a guest who registered from a tab (%j) is signed in and back where he started',
    async (loginParams, stackAfter, shown) => {
      const { store, navigation } = await open(OtpScreen, {
        route: 'Otp',
        guest: true,
        otherRoutes: ['MyAccount', 'Login', 'SignUp', 'Order'],
        answers: {
          verifyOtp: { status: 1, message: '', data: neema },
          getCartLength: { status: 1, message: '', data: [{ _id: 'c1' }, { _id: 'c2' }] },
        },
      });
      // Builds the path a guest would have walked. Login stands at index 1 of 4 routes, so the
      // return pops 4 - 1 = 3 screens and leaves only MyAccount; with returnTo set, Order is then
      // opened on top.
      await act(async () =>
        navigation.reset({
          index: 3,
          routes: [
            { name: 'MyAccount' },
            { name: 'Login', params: loginParams },
            { name: 'SignUp' },
            { name: 'Otp', params: { id: 'u1' } },
          ],
        }),
      );
      typeCode('1234');
      submit();
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(shown));
      expect(navigation.getState()?.routes.map((r) => r.name)).toEqual(stackAfter);
      // The skip value must fall to 0 along with the new token, otherwise the customer would be
      // signed in and still count as a guest.
      expect(store.getState().user).toMatchObject({ skip: 0, userToken: 'u1' });
      expect(await screen.findByText('You are signed in.')).toBeTruthy();
      // the badge follows the account's cart at once
      await waitFor(() => expect(store.getState().common.cart).toBe(2));
      expect(server?.to('getCartLength')[0]?.fields).toEqual([['user_id', 'u1']]);
    },
  );

  it('goes back to the Login screen in the stack, dropping the sign-up', async () => {
    const { navigation } = await open(OtpScreen, {
      route: 'Otp',
      otherRoutes: ['Login', 'SignUp'],
    });
    // Login already lies at the bottom of this stack, so the assertion below would catch a second
    // Login being pushed on top as well as a leftover SignUp.
    await act(async () =>
      navigation.reset({
        index: 2,
        routes: [{ name: 'Login' }, { name: 'SignUp' }, { name: 'Otp', params: { id: 'u1' } }],
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.getState()?.routes.map((r) => r.name)).toEqual(['Login']);
  });
});

// The id expected on the next screen is the one in the verifyOtp answer; the recovery branch does
// not forward its own route parameter.
it('the recovery code leads to the new password with the account id', async () => {
  const { navigation } = await open(AppForgotPasswordOtpScreen, {
    route: 'AppForgotPasswordOtp',
    params: { id: 'u1' },
    otherRoutes: ['AppResetPassword'],
    answers: { verifyOtp: { status: 1, message: '', data: { _id: 'u1' } } },
  });
  typeCode('1234');
  submit();
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AppResetPassword'));
  // An exact match on the parameters: the code just entered must not travel on with the id.
  expect(navigation.getCurrentRoute()?.params).toEqual({ id: 'u1' });
});

describe('ForgotPassword', () => {
  it('checks the address, then opens the code screen for the account', async () => {
    const { navigation } = await open(ForgotPasswordScreen, {
      route: 'ForgotPassword',
      otherRoutes: ['AppForgotPasswordOtp'],
      answers: { forgotPassword: { status: 1, message: 'Code sent', data: { _id: 'u1' } } },
    });
    // An address with nothing after the @ fails the check, so the error shows and the server sees
    // no request.
    fireEvent.changeText(screen.getByLabelText('Email'), 'neema@');
    submit();
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
    expect(server?.requests).toEqual([]);
    // The guard opens only after the refused submit's promise settles. Without this flush the
    // second press could arrive while the first still counts as running and be ignored.
    await act(flush);
    fireEvent.changeText(screen.getByLabelText('Email'), 'neema@velmora.test');
    submit();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AppForgotPasswordOtp'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 'u1' });
    expect(server?.to('forgotPassword')[0]?.fields).toEqual([['email', 'neema@velmora.test']]);
  });

  // Status 0 takes the last branch of the submit handler, which shows the server's sentence
  // instead of the local noAccount text.
  it('shows an unknown address in a toast', async () => {
    await open(ForgotPasswordScreen, {
      route: 'ForgotPassword',
      answers: { forgotPassword: { status: 0, message: 'Email not registered' } },
    });
    fireEvent.changeText(screen.getByLabelText('Email'), 'nobody@velmora.test');
    submit();
    expect(await screen.findByText('Email not registered')).toBeTruthy();
  });
});

describe('AppResetPassword', () => {
  // The password goes in first, so the confirmation is compared with its final value when it is
  // typed.
  const typePasswords = (password: string, confirm: string) => {
    fireEvent.changeText(screen.getByLabelText('New Password'), password);
    fireEvent.changeText(screen.getByLabelText('Confirm new Password'), confirm);
  };

  it('re-checks the confirmation as the new password changes', async () => {
    await open(ResetPasswordScreen, { route: 'AppResetPassword', params: { id: 'u1' } });
    typePasswords('newpass1', 'newpass1');
    expect(screen.queryByText('Passwords do not match')).toBeNull();
    // Only the password field changes here; the error must appear under the untouched
    // confirmation, and submitting must then send nothing.
    fireEvent.changeText(screen.getByLabelText('New Password'), 'newpass2');
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    submit();
    expect(server?.requests).toEqual([]);
  });

  it('sets the password, shows the toast for 1500 ms, then goes back to Login', async () => {
    const { navigation } = await open(ResetPasswordScreen, {
      route: 'AppResetPassword',
      params: { id: 'u1' },
      otherRoutes: ['Login'],
      answers: { resetPassword: { status: 1, message: 'Password changed' } },
    });
    typePasswords('newpass1', 'newpass1');
    // the wait after the toast runs on fake time
    jest.useFakeTimers();
    submit();
    expect(await screen.findByText('Password changed')).toBeTruthy();
    expect(server?.to('resetPassword')[0]?.fields).toEqual([
      ['_id', 'u1'],
      ['password', 'newpass1'],
      ['confirm_password', 'newpass1'],
    ]);
    // a second press while the toast shows sets nothing again
    submit();
    // Stepping 1499 ms and then 1 ms pins the wait to exactly 1500: a shorter one fails the first
    // route check, a longer one the second.
    await act(async () => jest.advanceTimersByTime(1499));
    expect(navigation.getCurrentRoute()?.name).toBe('AppResetPassword');
    await act(async () => jest.advanceTimersByTime(1));
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
    expect(server?.to('resetPassword')).toHaveLength(1);
  });

  // A refusal starts no redirect timer, so the route is still the same once the message is
  // visible.
  it('shows a refusal in a danger toast and stays', async () => {
    const { navigation } = await open(ResetPasswordScreen, {
      route: 'AppResetPassword',
      params: { id: 'u1' },
      answers: { resetPassword: { status: 0, message: 'Link expired' } },
    });
    typePasswords('newpass1', 'newpass1');
    submit();
    expect(await screen.findByText('Link expired')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('AppResetPassword');
  });
});
