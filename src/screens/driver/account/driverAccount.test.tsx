/*
 * Runs the driver's three account screens against a fake server, with a signed-in driver in
 * storage and in the store. Each test opens its screen through one helper, acts on labels and
 * buttons as a user would, then checks the requests sent, the text shown and, where it matters,
 * the stored record. The server variable is shared: the helper sets it and the hook after each
 * test restores it. Promises are settled by flushing inside act, so a check placed before its
 * flush would look too early.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { AuthContext } from '@/app/AuthContext';
import { storage } from '@/platform/storage';
import { flush, resetDevice } from '@/test/device';
import type { FakeAnswer, FakeHandler, FakeServer } from '@/test/fakeServer';
import { renderScreen } from '@/test/renderScreen';

import { DriverChangePasswordScreen } from './DriverChangePasswordScreen';
import { DriverEditProfileScreen } from './DriverEditProfileScreen';
import { DriverMyAccountScreen } from './DriverMyAccountScreen';
import { CHOICE_CLOSE_MS } from './PhotoChoice';

// Jest lifts this call above the imports, so the screens load with the fake picker already in
// place. Each pick answers at once with the same JPEG.
jest.mock('@/platform/imagePicker', () => ({
  ...jest.requireActual('@/platform/photoFrame'),
  pickPhoto: jest.fn(async () => ({
    kind: 'picked',
    photo: { uri: 'file:///photo.jpg', name: 'photo.jpg', type: 'image/jpeg' },
  })),
}));

/**
 * The record both stored and served. The number is in its local form, so a test can see it turn
 * international, and facebook_id is there for the check that such an account still gets the
 * password entry.
 */
const baraka = {
  _id: 'u2001',
  username: 'Baraka Mwakyusa',
  email: 'driver@velmora.test',
  mobile: '0754000111',
  img_url: 'http://img/users/',
  image: 'old.png',
  facebook_id: 'fb-1',
};

let server: FakeServer | undefined;
// The reset comes first, as it would otherwise wipe the two values seeded after it.
beforeEach(async () => {
  await resetDevice();
  await storage.setItem('userType', '3');
  await storage.setJSON('userToken', baraka);
});
afterEach(() => server?.restore());

/**
 * A successful getUserInfo answer: the stored record with some fields replaced, so a test names
 * only what the server changed.
 */
const fresh = (fields: object = {}) => ({
  status: 1,
  message: '',
  data: { ...baraka, ...fields },
});

/**
 * Renders a screen as the signed-in driver and waits for the stored record to be read. The other
 * routes give the navigation calls somewhere to land.
 */
async function open(
  Screen: Parameters<typeof renderScreen>[0],
  route: string,
  answers: Record<string, FakeHandler | FakeAnswer>,
) {
  const utils = renderScreen(Screen, {
    route,
    userType: 3,
    user: baraka,
    answers,
    otherRoutes: ['MyAccount', 'EditProfile', 'ChangePassword'],
  });
  // Kept before the flush, so the server is restored even if the flush throws.
  server = utils.server;
  await act(flush);
  return utils;
}

/**
 * A missing record reads as an empty object, so a failed check shows a difference instead of a
 * parse error.
 */
const stored = async () => JSON.parse((await storage.getItem('userToken')) ?? '{}') as object;

describe('MyAccount', () => {
  it('shows the stored record, refreshes it on focus, and keeps the two entries', async () => {
    const { navigation } = await open(DriverMyAccountScreen, 'MyAccount', {
      getUserInfo: fresh({ username: 'Baraka M.' }),
    });
    // the loader holds half a second after the record was read
    expect(screen.getByTestId('loader')).toBeTruthy();
    // Real time, a little over the half second the loader holds.
    await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('Baraka Mwakyusa')).toBeTruthy();
    // The server would answer "Baraka M.", so the old name on screen and zero requests together
    // show that opening uses only the stored record.
    expect(server?.to('getUserInfo')).toHaveLength(0);
    // "Edit Profile" is drawn in capitals, as the main buttons are
    expect(StyleSheet.flatten(screen.getByText('Edit Profile').props.style)).toMatchObject({
      textTransform: 'uppercase',
    });

    // back from another screen, the record is asked for again
    fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
    act(() => navigation.goBack());
    await act(flush);
    await act(flush);
    // Comparing the whole list also proves that coming back asked exactly once, on the driver's
    // side of the API.
    expect(server?.to('getUserInfo').map(({ api, fields }) => [api, fields])).toEqual([
      ['driver', [['user_id', 'u2001']]],
    ]);
    expect(screen.getByText('Baraka M.')).toBeTruthy();
    expect(await stored()).toMatchObject({ username: 'Baraka M.' });
    // an account made through Facebook still changes its password here
    expect(screen.getByRole('button', { name: 'Change Password' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Log Out' })).toBeTruthy();
    expect(screen.queryByText('My Addresses')).toBeNull();
  });

  it('uploads a new photo at once and shows it once the refresh is stored', async () => {
    // The handler reads this variable on each call, so getUserInfo can name "new.png" only after
    // editProfile has run. A refresh sent before the upload would leave the old picture and fail
    // the test.
    let photo = 'old.png';
    await open(DriverMyAccountScreen, 'MyAccount', {
      getUserInfo: () => fresh({ image: photo }),
      editProfile: () => {
        photo = 'new.png';
        return { status: 1, message: 'Your photo has been updated.' };
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Change photo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    // the picker opens once the choice has slid away
    await act(() => new Promise((resolve) => setTimeout(resolve, CHOICE_CLOSE_MS + 50)));
    await act(flush);
    // Exactly two fields: a photo sent from this screen carries no mobile, so the stored number is
    // not touched.
    expect(server?.to('editProfile')[0]?.fields?.map(([name]) => name)).toEqual([
      'image',
      'user_id',
    ]);
    expect(await stored()).toMatchObject({ image: 'new.png' });
    expect(screen.getByTestId('profile-photo').props.source).toEqual({
      uri: 'http://img/users/new.png',
    });
  });

  it('signs out only when the server accepted the logout', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    // Lets one server refuse the first logout and accept the second, within a single session.
    let accepted = false;
    const { store, signOut } = await open(DriverMyAccountScreen, 'MyAccount', {
      getUserInfo: fresh(),
      logout: () => (accepted ? { status: 1, message: '' } : { status: 0, message: 'Try later.' }),
    });
    // The native alert draws no buttons in the test, so OK is pressed by calling the handler
    // passed to it. The spy gathers the alerts of both rounds, hence the last call is the one
    // read.
    const confirm = async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
      const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
      expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['Are You Sure', 'You Want to Logout']);
      await act(async () => buttons.find((button) => button.text === 'OK')?.onPress?.());
      await act(flush);
    };
    await confirm();
    expect(screen.getByText('Try later.')).toBeTruthy();
    // After the refusal the driver is still signed in, which is also what makes the second try
    // possible.
    expect(store.getState().user.userToken).toBe('u2001');
    expect(signOut).not.toHaveBeenCalled();
    accepted = true;
    await confirm();
    // Both tries reached the server with the same id, yet only the accepted one led to signOut.
    expect(server?.to('logout').map(({ fields }) => fields)).toEqual([
      [['user_id', 'u2001']],
      [['user_id', 'u2001']],
    ]);
    // the root's one sign-out, as on the customer's account screen
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(store.getState().user.userToken).toBeNull();
    expect(await storage.getItem('userToken')).toBeNull();
  });
});

describe('EditProfile', () => {
  it('sends the typed number and keeps the refreshed record', async () => {
    await open(DriverEditProfileScreen, 'EditProfile', {
      editProfile: { status: 1, message: 'Your profile has been updated.' },
      getUserInfo: fresh({ mobile: '+255754111222' }),
    });
    const field = screen.getByLabelText('Phone number');
    expect(field.props.value).toBe('0754000111');
    expect(screen.getByLabelText('User name').props.value).toBe('Baraka Mwakyusa');
    // The required error appears while typing, before the button is pressed.
    fireEvent.changeText(field, '');
    expect(screen.getByText('This field is required')).toBeTruthy();
    // typed as Tanzanians write it, sent as the shop keeps it
    fireEvent.changeText(field, '0754 111 222');
    // Pressed twice on purpose: the list below holds a single request, so the guard dropped the
    // second press.
    fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));
    fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));
    await act(flush);
    await act(flush);
    // The list also shows that no image field is sent when no photo was picked.
    expect(server?.to('editProfile').map(({ api, fields }) => [api, fields])).toEqual([
      [
        'driver',
        [
          ['user_id', 'u2001'],
          ['mobile', '+255754111222'],
        ],
      ],
    ]);
    expect(screen.getByText('Your profile has been updated.')).toBeTruthy();
    expect(await stored()).toMatchObject({ mobile: '+255754111222' });
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // Each row gives the title, the typed number, the server's answer, the requests expected, the
  // message shown and the value left in the field. The first three rows have a server that would
  // accept, so only the phone check can hold the request back. The last passes the check and is
  // refused by the server.
  it.each([
    [
      'letters send nothing',
      '07S4000111',
      { status: 1, message: 'ok' },
      0,
      'Please enter digits only, with a leading + for the country code',
      '07S4000111',
    ],
    [
      'a number too short sends nothing',
      '07-54',
      { status: 1, message: 'ok' },
      0,
      'This number is too short for +255: check the digits after the country code',
      '07-54',
    ],
    [
      'a digit too many sends nothing, nothing is cut',
      '+2557541112229',
      { status: 1, message: 'ok' },
      0,
      'This number is too long for +255: type it without the leading 0 or any extra digit',
      '+2557541112229',
    ],
    [
      'a refused update keeps the number and says nothing',
      '0754111222',
      { status: 0, message: 'Refused.' },
      1,
      null,
      '+255754111222',
    ],
  ])('%s', async (_, number, answer, sent, message, kept) => {
    await open(DriverEditProfileScreen, 'EditProfile', {
      editProfile: answer,
      getUserInfo: fresh(),
    });
    fireEvent.changeText(screen.getByLabelText('Phone number'), number);
    fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));
    await act(flush);
    expect(server?.to('editProfile')).toHaveLength(sent);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    // Meant for the last row, where the server's refusal must not be shown.
    expect(screen.queryByText('Refused.')).toBeNull();
    // Rejected input stays exactly as typed, while "0754111222" has become "+255754111222"
    // although the server refused it.
    expect(screen.getByLabelText('Phone number').props.value).toBe(kept);
    expect(screen.queryByTestId('loader')).toBeNull();
    // None of the four cases ends in an accepted update, so no refresh may follow.
    expect(server?.to('getUserInfo')).toHaveLength(0);
  });

  // The update is accepted and only the refresh is refused, so the message can come from nowhere
  // but the refresh. The stored number is sent unedited and passes the check as it is.
  it('a failed refresh after the update says why', async () => {
    await open(DriverEditProfileScreen, 'EditProfile', {
      editProfile: { status: 1, message: 'Your profile has been updated.' },
      getUserInfo: { status: 0, message: 'Could not read your profile.' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));
    await act(flush);
    await act(flush);
    expect(screen.getByText('Could not read your profile.')).toBeTruthy();
  });
});

describe('ChangePassword', () => {
  // The screen is wrapped in its own provider because the nearest one wins: signOut is then a
  // plain mock whose calls can be counted, and nothing is really signed out.
  async function openChange(changePassword: FakeAnswer) {
    const signOut = jest.fn();
    const Screen = () => (
      <AuthContext.Provider value={{ signOut }}>
        <DriverChangePasswordScreen />
      </AuthContext.Provider>
    );
    await open(Screen, 'ChangePassword', { changePassword });
    // Fills the fields by their labels and submits at once; the caller must flush before checking
    // the outcome.
    const fill = (existing: string, password: string, confirmation: string) => {
      fireEvent.changeText(screen.getByLabelText('Existing Password'), existing);
      fireEvent.changeText(screen.getByLabelText('New Password'), password);
      fireEvent.changeText(screen.getByLabelText('Confirm new Password'), confirmation);
      fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    };
    return { signOut, fill };
  }

  it('changes the password of the stored account and signs out', async () => {
    const { signOut, fill } = await openChange({
      status: 1,
      message: 'Password updated successfully',
    });
    fill('velmora123', 'Karibu2026!', 'Karibu2026!');
    await act(flush);
    // Pins how the fields map to the request: the existing password goes as old_password and the
    // confirmation as repeat_password.
    expect(server?.to('changePassword').map(({ api, fields }) => [api, fields])).toEqual([
      [
        'driver',
        [
          ['user_id', 'u2001'],
          ['old_password', 'velmora123'],
          ['password', 'Karibu2026!'],
          ['repeat_password', 'Karibu2026!'],
        ],
      ],
    ]);
    expect(screen.getByText('Password updated successfully')).toBeTruthy();
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  // Each row gives the title, the confirmation typed, the server's answer and the requests
  // expected. In the first, "Karibu2026?" differs from "Karibu2026!", so nothing is sent even
  // though the server would accept. In the second the request goes out, but a status of true is
  // not the number 1 and counts as a refusal.
  it.each([
    [
      'a confirmation that differs blocks the request',
      'Karibu2026?',
      { status: 1, message: '' },
      0,
    ],
    [
      'only the number 1 counts as done',
      'Karibu2026!',
      { status: true, message: 'Odd answer.' },
      1,
    ],
  ])('%s', async (_, confirmation, answer, sent) => {
    const { signOut, fill } = await openChange(answer);
    fill('velmora123', 'Karibu2026!', confirmation);
    await act(flush);
    expect(server?.to('changePassword')).toHaveLength(sent);
    expect(signOut).not.toHaveBeenCalled();
    // In both cases the driver stays on the form with his new password still filled in, ready for
    // another try.
    expect(screen.getByLabelText('New Password').props.value).toBe('Karibu2026!');
  });
});
