/*
 * Follows a sign-in from the press to the request it sends, the route it opens and what is left in
 * the store and storage. A shared opener seeds the user type and the push token, renders the
 * screen with a fake server and lets the first reads finish. Facebook and Apple are mocks whose
 * answers the tests set themselves. The groups cover the password form, the driver's reduced
 * controls, both social sign-ins and the screen as opened from the customer tabs, where a guest
 * must not lose the shop halfway.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { chooseTree } from '@/app/chooseTree';
import { storage } from '@/platform/storage';
import { signInWithApple } from '@/platform/appleAuth';
import { signInWithFacebook } from '@/platform/facebook';
import { flush, plainStorage, resetDevice } from '@/test/device';
import type { FakeAnswer, FakeServer } from '@/test/fakeServer';
import { renderScreen } from '@/test/renderScreen';

import { LoginScreen } from './LoginScreen';

// A fixed device id and platform let the tests compare whole lists of posted fields.
jest.mock('@/platform/device', () => ({
  getDeviceId: async () => 'dev-1',
  platformName: 'android',
}));
jest.mock('@/platform/facebook', () => ({ signInWithFacebook: jest.fn() }));
// Apple's sign-in is marked as offered, so its button can be tested although the mocked platform
// is android. A plain pressable stands in for the button, with the label the tests search for.
jest.mock('@/platform/appleAuth', () => ({
  appleSignInOffered: true,
  signInWithApple: jest.fn(),
  AppleSignInButton: ({ onPress }: { onPress: () => void }) => {
    // Jest lifts this factory above the imports, so the pressable is fetched inside it instead of
    // being taken from the top of the module.
    const { Pressable: MockPressable } = jest.requireActual('react-native');
    return (
      <MockPressable
        accessibilityRole="button"
        accessibilityLabel="Sign in with Apple"
        onPress={onPress}
      />
    );
  },
}));

/**
 * The server's record of a user. Its _id is what the store keeps as userToken, which is why the
 * tests wait for "u1".
 */
const neema = { _id: 'u1', username: 'Neema', email: 'neema@velmora.test' };
/**
 * What the Facebook mock hands back. Its id differs from the server's, so a test can tell which of
 * the two was sent or passed on.
 */
const profile = { id: 'fb-1', name: 'Neema Facebook', email: 'neema.fb@velmora.test' };
const routes = ['ChooseUser', 'Otp', 'FbSignUp', 'AppleSignUp', 'ForgotPassword', 'SignUp', 'Home'];

let server: FakeServer | undefined;
// Resetting a mock also drops the answer an earlier test gave it, so a test that sets none gets
// undefined rather than someone else's profile.
beforeEach(async () => {
  await resetDevice();
  jest.mocked(signInWithFacebook).mockReset();
  jest.mocked(signInWithApple).mockReset();
});
// Restoring the mocks puts back the real setJSON after the test that spies on it; otherwise its
// held write would reach into later tests.
afterEach(() => {
  server?.restore();
  jest.restoreAllMocks();
});

/** Opens Login the way the app does: the chosen user type and the push token already stored. */
async function openLogin(
  setup: Parameters<typeof renderScreen>[1] & { storedType?: '3' | '4' | null } = {},
) {
  // The default replaces undefined but not null: leaving the type out stores "4", while null
  // stores no type at all and still gives the store 4.
  const { storedType = '4', ...rest } = setup;
  if (storedType) await storage.setItem('userType', storedType);
  await storage.setItem('fcmToken', 'fcm-1');
  const utils = renderScreen(LoginScreen, {
    route: 'Login',
    otherRoutes: routes,
    userType: storedType === '3' ? 3 : 4,
    ...rest,
  });
  // Shared so that the tests can read the requests and the cleanup can restore the server.
  server = utils.server;
  // the stored values are read when the screen is first shown
  await act(flush);
  return utils;
}

/**
 * Nothing is awaited after the press; the caller waits for the outcome it expects.
 */
const fillAndLogin = (username: string, password: string) => {
  fireEvent.changeText(screen.getByLabelText('Email'), username);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
};

describe('password sign-in', () => {
  it('posts the fields in order and stores the verified user', async () => {
    // Beginning as a guest makes the later skip of 0 a real change rather than the starting value.
    const { store } = await openLogin({
      guest: true,
      answers: { login: { status: 1, verified: 1, message: 'Welcome', data: neema } },
    });
    fillAndLogin('neema@velmora.test', 'velmora123');
    await waitFor(() => expect(store.getState().user.userToken).toBe('u1'));
    // Arrays inside toMatchObject must agree in length and order, so an added, missing or moved
    // field fails the test.
    expect(server?.to('login')[0]).toMatchObject({
      api: 'customer',
      fields: [
        ['email', 'neema@velmora.test'],
        ['password', 'velmora123'],
        ['role_id', '4'],
        ['device_id', 'dev-1'],
        ['device_type', 'android'],
        ['notification_token', 'fcm-1'],
      ],
    });
    expect(store.getState().user.skip).toBe(0);
    // Storage keeps the whole record, while the store holds its id alone.
    expect(await storage.getJSON('userToken')).toEqual(neema);
  });

  it('sends nothing while the form is invalid, and shows every error', async () => {
    await openLogin();
    // The address breaks off after the "@" and the password is empty, so both messages have to
    // appear from a single press.
    fillAndLogin('neema@', '');
    expect(await screen.findByText('Please enter valid email or phone number')).toBeTruthy();
    expect(screen.getByText('Please enter your password')).toBeTruthy();
    expect(server?.requests).toEqual([]);
  });

  it('opens the code screen for an unverified account and stores nothing', async () => {
    // The status of 1 accepts the sign-in, but verified 0 sends the user to the code screen, with
    // the id as the route's one parameter. Neither the store nor storage may hold a user at that
    // point.
    const { navigation, store } = await openLogin({
      answers: { login: { status: 1, verified: 0, message: '', data: neema } },
    });
    fillAndLogin('712345678', 'velmora123');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Otp'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 'u1' });
    expect(store.getState().user.userToken).toBeNull();
    expect(await storage.getItem('userToken')).toBeNull();
  });

  it('lets a phone number with "+" and blanks and a short old password through, as typed', async () => {
    const { store } = await openLogin({
      answers: { login: { status: 1, verified: 1, message: '', data: neema } },
    });
    // The sign-in form must not apply stricter rules than old accounts were made with: three
    // letters pass as a password, and the "+" and the blanks reach the server unchanged.
    fillAndLogin('+255 712 345 678', 'abc');
    await waitFor(() => expect(store.getState().user.userToken).toBe('u1'));
    expect(server?.to('login')[0]?.fields?.slice(0, 2)).toEqual([
      ['email', '+255 712 345 678'],
      ['password', 'abc'],
    ]);
  });

  // The second row has an empty message, so the sentence must come from the app. In every row the
  // typed address has to survive the failure.
  it.each([
    ['a refusal', { status: 0, message: 'Wrong password' }, 'Wrong password'],
    [
      'a refusal without a sentence',
      { status: 0, message: '' },
      'The sign-in failed. Please check your details and try again.',
    ],
    ['no network', 'network' as const, /No connection/],
  ])('shows %s in a toast and keeps the form', async (_, answer, message) => {
    await openLogin({ answers: { login: answer } });
    fillAndLogin('neema@velmora.test', 'velmora123');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe('neema@velmora.test');
  });

  it('ignores a second press while the first request is under way', async () => {
    // The promise hands its resolve function out to this variable, which keeps the request open
    // until the test answers it.
    let answer: (value: Record<string, unknown>) => void = () => undefined;
    const { store } = await openLogin({
      answers: { login: () => new Promise((resolve) => (answer = resolve)) },
    });
    fillAndLogin('neema@velmora.test', 'velmora123');
    // Lets the first press reach the server, which is also when the variable above receives the
    // real resolve function. Without it the second press might come before any request was under
    // way.
    await act(flush);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await act(async () => answer({ status: 1, verified: 1, message: '', data: neema }));
    await waitFor(() => expect(store.getState().user.userToken).toBe('u1'));
    expect(server?.to('login')).toHaveLength(1);
  });
});

describe('the delivery executive', () => {
  it('sees no customer controls and signs in on the driver API', async () => {
    const { store } = await openLogin({
      storedType: '3',
      answers: { login: { status: 1, verified: 1, message: '', data: neema } },
    });
    // These four controls belong to customers; the stored type "3" must hide them all.
    for (const name of ['Sign up', 'Login With Facebook', 'Sign in with Apple', 'Skip']) {
      expect(screen.queryByLabelText(name)).toBeNull();
    }
    fillAndLogin('driver@velmora.test', 'velmora123');
    await waitFor(() => expect(store.getState().user.userToken).toBe('u1'));
    // The stored type decides two things at once: which API receives the request and which role_id
    // it carries.
    expect(server?.to('login')[0]).toMatchObject({ api: 'driver' });
    expect(server?.to('login')[0]?.fields).toContainEqual(['role_id', '3']);
  });

  it('without a stored user type sends an empty role and hides the customer controls', async () => {
    // The store still says 4 here, so the hidden controls and the empty role show that the screen
    // goes by the stored type. The opener has stored a push token as well, yet the request is
    // expected to carry an empty one.
    await openLogin({ storedType: null, answers: { login: { status: 0, message: 'No role' } } });
    expect(screen.queryByLabelText('Sign up')).toBeNull();
    fillAndLogin('neema@velmora.test', 'velmora123');
    await screen.findByText('No role');
    // Only these two pairs are required; arrayContaining ignores the other fields and their order.
    expect(server?.to('login')[0]?.fields).toEqual(
      expect.arrayContaining([
        ['role_id', ''],
        ['notification_token', ''],
      ]),
    );
  });
});

describe('Facebook', () => {
  // A row holds its title, the server's answer, the route expected afterwards and that route's
  // parameters where they matter.
  type Case = [string, Record<string, unknown> | 'network', string, object | undefined];
  // Status and verified pick the outcome together: 1 and 1 signs in, 0 and 1 goes to registration,
  // 1 and 0 goes to the code screen.
  it.each<Case>([
    [
      'a known user signs in',
      { status: 1, verified: 1, message: '', data: neema },
      'Login',
      undefined,
    ],
    [
      'a new user registers',
      { status: 0, verified: 1, message: '' },
      'FbSignUp',
      { fbData: profile },
    ],
    [
      'an unverified user confirms',
      { status: 1, verified: 0, message: '', data: neema },
      'Otp',
      { id: 'u1' },
    ],
    ['a transport failure stays', 'network', 'Login', undefined],
  ])('%s', async (_, answer, route, params) => {
    jest.mocked(signInWithFacebook).mockResolvedValue(profile);
    const { navigation, store } = await openLogin({
      guest: true,
      answers: { checkFacebook: answer },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Login With Facebook' }));
    await waitFor(() => expect(server?.to('checkFacebook')).toHaveLength(1));
    expect(server?.to('checkFacebook')[0]?.fields).toEqual([
      ['facebook_id', 'fb-1'],
      ['notification_token', 'fcm-1'],
    ]);
    // Two of the rows end on Login, where the screen already is, so waiting for the route would
    // pass too early. The pending work is finished first instead.
    await act(flush);
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    if (params) expect(navigation.getCurrentRoute()?.params).toEqual(params);
    // Facebook never touches guest mode
    expect(store.getState().user.skip).toBe(1);
    // Login is the final route both for the known user and for the failed request, so the answer
    // is needed to tell them apart: the first leaves "u1", the second null.
    expect(store.getState().user.userToken).toBe(
      route === 'Login' && answer !== 'network' ? 'u1' : null,
    );
    if (answer === 'network') expect(screen.getByText(/No connection/)).toBeTruthy();
  });

  it('does nothing when the user cancels', async () => {
    // Null is how a cancelled dialog is reported, and not even the check for a known user may be
    // sent then.
    jest.mocked(signInWithFacebook).mockResolvedValue(null);
    await openLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Login With Facebook' }));
    await act(flush);
    expect(server?.requests).toEqual([]);
  });
});

describe('Apple', () => {
  // Exactly the part of Apple's answer that is kept: the id, the email and the two names.
  const firstAnswer = {
    user: 'apple-1',
    email: 'x@privaterelay.test',
    fullName: { givenName: 'Neema', familyName: 'Mushi' },
  };

  it('posts the fields in order, keeps only what it reads of the answer, securely, and ends guest mode', async () => {
    // Apple's whole answer carries credentials the app never reads again
    const whole = {
      ...firstAnswer,
      identityToken: 'eyJ.token',
      authorizationCode: 'c0de',
      realUserStatus: 2,
      fullName: { ...firstAnswer.fullName, nickname: 'Nemi' },
    };
    jest.mocked(signInWithApple).mockResolvedValue({ answer: whole, authorized: true });
    // Status 0 stands for a user the server does not know yet, which leads to registration.
    const { navigation, store } = await openLogin({
      guest: true,
      answers: { checkApple: { status: 0, verified: 1, message: '' } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Apple' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AppleSignUp'));
    // The username is the given and the family name joined without a blank: "Neema" and "Mushi"
    // become "NeemaMushi".
    expect(server?.to('checkApple')[0]?.fields).toEqual([
      ['email', 'x@privaterelay.test'],
      ['apple_id', 'apple-1'],
      ['username', 'NeemaMushi'],
      ['notification_token', 'fcm-1'],
      ['device_id', 'dev-1'],
      ['device_type', 'android'],
    ]);
    // Guest mode ends here although the user has yet to register, unlike with Facebook, where skip
    // stays 1.
    expect(store.getState().user.skip).toBe(0);
    // An extra key would fail this comparison, inside fullName too, so the token, the code, the
    // status and the nickname must all have been dropped.
    expect(await storage.getJSON('appleSigupData')).toEqual(firstAnswer);
    // The record is readable through getJSON, so its key missing from plain storage shows that it
    // is kept elsewhere.
    expect(Object.keys(await plainStorage())).not.toContain('appleSigupData');
  });

  it('a later sign-in without a name sends the name kept from the first', async () => {
    // Apple gives the name and the email at the first authorisation only, so this record is the
    // one source of the name later on.
    await storage.setJSON('appleSigupData', firstAnswer);
    jest.mocked(signInWithApple).mockResolvedValue({
      answer: { user: 'apple-1', email: null, fullName: { givenName: null, familyName: null } },
      authorized: true,
    });
    const { store } = await openLogin({
      answers: { checkApple: { status: 1, verified: 1, message: '', data: neema } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Apple' }));
    await waitFor(() => expect(store.getState().user.userToken).toBe('u1'));
    // The kept record fills in the name alone; the email goes out empty, although the record has
    // one.
    expect(server?.to('checkApple')[0]?.fields?.slice(0, 3)).toEqual([
      ['email', ''],
      ['apple_id', 'apple-1'],
      ['username', 'NeemaMushi'],
    ]);
  });

  it('stops silently when the credential is not authorised, after storing the answer', async () => {
    jest.mocked(signInWithApple).mockResolvedValue({ answer: firstAnswer, authorized: false });
    await openLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Apple' }));
    // That no request was sent means something only after the chain of promises has had time to
    // run, hence the two rounds.
    await act(flush);
    await act(flush);
    expect(server?.requests).toEqual([]);
    expect(await storage.getJSON('appleSigupData')).toEqual(firstAnswer);
  });
});

it('Skip makes a guest', async () => {
  const { store } = await openLogin();
  fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
  // The store is read straight after the press: becoming a guest waits for nothing.
  expect(store.getState().user.skip).toBe(1);
});

describe('inside the customer tabs', () => {
  it.each([
    ['Forgot Password?', 'ForgotPassword'],
    ['Sign up', 'SignUp'],
  ])('"%s" opens %s in the same stack', async (link, route) => {
    await storage.setItem('userType', '4');
    // The navigatedFrom parameter marks a login opened from within the shop, and the other routes
    // are those of the shop's own stack.
    const utils = renderScreen(LoginScreen, {
      route: 'Login',
      params: { navigatedFrom: 'App' },
      guest: true,
      // a stack that shows the login holds what it leads to
      otherRoutes: ['Home', 'ProductDetail', 'ForgotPassword', 'SignUp'],
    });
    server = utils.server;
    await act(flush);
    fireEvent.press(screen.getByRole('link', { name: link }));
    expect(utils.navigation.getCurrentRoute()?.name).toBe(route);
  });

  it('goes back to the screen that opened it after a sign-in, says so, and loads the badge', async () => {
    await storage.setItem('userType', '4');
    // The login first opens alone. The reset below then builds the history the test needs, with
    // Home at 0 and Login on top at 1, so that going back has somewhere to land.
    const utils = renderScreen(LoginScreen, {
      route: 'Login',
      guest: true,
      otherRoutes: ['Home'],
      answers: {
        login: { status: 1, verified: 1, message: '', data: neema },
        getCartLength: { status: 1, message: '', data: [{ _id: 'c1' }, { _id: 'c2' }] },
      },
    });
    server = utils.server;
    // the guest came from the shop's Home
    await act(async () =>
      utils.navigation.reset({
        index: 1,
        routes: [{ name: 'Home' }, { name: 'Login', params: { navigatedFrom: 'App' } }],
      }),
    );
    // The reset shows the login anew, so its stored values have to be read again before the form
    // is used.
    await act(flush);
    fillAndLogin('neema@velmora.test', 'velmora123');
    await waitFor(() => expect(utils.navigation.getCurrentRoute()?.name).toBe('Home'));
    expect(utils.store.getState().user).toMatchObject({ skip: 0, userToken: 'u1' });
    expect(await screen.findByText('You are signed in.')).toBeTruthy();
    // The badge is the length of the returned list: two cart records give 2.
    await waitFor(() => expect(utils.store.getState().common.cart).toBe(2));
    expect(utils.server.to('getCartLength')[0]?.fields).toEqual([['user_id', 'u1']]);
  });

  // Each row brings its sign-in as a function, because the controls it presses exist only once the
  // screen is rendered.
  it.each<[string, Record<string, FakeAnswer>, () => void]>([
    [
      'a password',
      { login: { status: 1, verified: 1, message: '', data: neema } },
      () => fillAndLogin('neema@velmora.test', 'velmora123'),
    ],
    [
      'Apple',
      { checkApple: { status: 1, verified: 1, message: '', data: neema } },
      () => fireEvent.press(screen.getByRole('button', { name: 'Sign in with Apple' })),
    ],
  ])(
    'a guest signing in with %s keeps the shop while the sign-in is saved',
    async (_, answers, signIn) => {
      jest.mocked(signInWithApple).mockResolvedValue({
        answer: { user: 'apple-1', email: null, fullName: null },
        authorized: true,
      });
      // the saved user record is held back until the test lets it through
      const write = storage.setJSON;
      // Does nothing until the held write begins, which replaces it with the function that
      // performs that write.
      let finishWrite: () => Promise<void> = async () => undefined;
      // Only the user record is held back; other keys go straight to the real function, saved
      // before the spy took its place. When released, the record is written first and the promise
      // resolved after it, so the screen goes on only once the user is stored.
      const setJSON = jest.spyOn(storage, 'setJSON').mockImplementation((key, value) =>
        key !== 'userToken'
          ? write(key, value)
          : new Promise<void>((resolve) => {
              finishWrite = async () => resolve(await write(key, value));
            }),
      );
      const { store } = await openLogin({ guest: true, params: { navigatedFrom: 'App' }, answers });
      signIn();
      // Once this passes the write has begun and hangs, which is the very moment at which the
      // choice of tree must still be the shop.
      await waitFor(() => expect(setJSON).toHaveBeenCalledWith('userToken', neema));
      // leaving guest mode before the user is stored would swap the shop for the sign-in stack
      expect(chooseTree(store.getState().user)).toBe('CustomerTabs');
      // Awaiting the release inside act lets the write and the updates after it finish, so the end
      // of guest mode and the token are both in the store when it is read.
      await act(finishWrite);
      expect(store.getState().user).toMatchObject({ skip: 0, userToken: 'u1' });
    },
  );
});
