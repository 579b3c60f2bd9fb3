/*
 * Runs the account and profile screens against a fake server and a faked photo picker, and checks
 * three things: what is drawn, what was sent and what is kept in the store and on the device.
 * `openAccount` and `openProfile` render a screen with default answers a test can override, and
 * set `server`, which the tests then read and `afterEach` restores. Requests are compared as
 * ordered name and value pairs, so the order of the fields counts as well.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { storage } from '@/platform/storage';
import { type PhotoPick, pickPhoto } from '@/platform/imagePicker';
import { flush, plainStorage, resetDevice } from '@/test/device';
import type { FakeAnswer, FakeHandler, FakeServer } from '@/test/fakeServer';
import { renderScreen } from '@/test/renderScreen';

import { EditProfileScreen } from './EditProfileScreen';
import { MyAccountScreen } from './MyAccountScreen';

// Only `pickPhoto` is faked; the real `photoFrame` exports are spread in for the screens' other
// imports from this module.
jest.mock('@/platform/imagePicker', () => ({
  ...jest.requireActual('@/platform/photoFrame'),
  pickPhoto: jest.fn(),
}));
const pick = jest.mocked(pickPhoto);
const photo = { uri: 'file:///cache/p.jpg', name: 'p.jpg', type: 'image/jpeg' };
const picked: PhotoPick = { kind: 'picked', photo };

const neema = {
  _id: 'u1',
  username: 'Neema Mushi',
  email: 'neema@velmora.test',
  onlyMobile: '712345678',
  countryCode: 'TZ',
  callingCode: '+255',
  image: 'old.jpg',
  img_url: 'http://img/p/',
};
/**
 * The given fields are spread last and so win over the record; `_id: undefined` therefore takes
 * the id out of the answer.
 */
const fresh = (fields: object = {}): FakeAnswer => ({
  status: 1,
  message: '',
  data: { ...neema, ...fields },
});

/**
 * Unset until a test opens a screen, hence the `server?.` reads everywhere.
 */
let server: FakeServer | undefined;
let alert: jest.SpyInstance;
beforeEach(async () => {
  await resetDevice();
  // Drops the outcome an earlier test set, so a test that forgets to choose one does not inherit
  // it.
  pick.mockReset();
  // The alert is recorded but never shown; `answerAlert` later presses its buttons from the
  // recorded call.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  server?.restore();
  alert.mockRestore();
});

const photoSource = () => screen.getByTestId('profile-photo').props.source;
/** Presses a button of the last alert shown. */
const answerAlert = (text: string) => {
  // The buttons are the third argument of `Alert.alert`. With no alert, or no button of that text,
  // nothing is pressed and nothing fails here, so the test's later checks have to notice.
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
};

/**
 * A guest is rendered without a record, whatever `user` holds.
 */
async function openAccount(
  answers: Record<string, FakeAnswer | FakeHandler> = {},
  { guest = false, user = neema as object } = {},
) {
  // A test's own answers come after the default `getUserInfo`, so they replace it. `otherRoutes`
  // names the screens a press may lead to.
  const utils = renderScreen(MyAccountScreen, {
    route: 'MyAccount',
    user: guest ? undefined : (user as typeof neema),
    guest,
    answers: { getUserInfo: fresh(), ...answers },
    otherRoutes: ['Login', 'EditProfile', 'ChangePassword', 'FAQ', 'ContactUs', 'MyAddress'],
  });
  server = utils.server;
  // Lets the reload that starts with the screen finish, so tests begin from the server's record.
  await act(flush);
  return utils;
}

describe('MyAccount', () => {
  it('shows a guest the guest name, the placeholder e-mail and no edit controls', async () => {
    await openAccount({}, { guest: true });
    expect(screen.getByText('Guest User')).toBeTruthy();
    expect(screen.getByText('guest@velmora.test')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Change photo' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit Profile' })).toBeNull();
    // The whole request list is compared, so a guest may not cause a call of any kind.
    expect(server?.requests).toEqual([]);
  });

  it('sends a guest to the sign-in from " Login"', async () => {
    const { navigation } = await openAccount({}, { guest: true });
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
    expect(navigation.getCurrentRoute()?.params).toEqual({ navigatedFrom: 'App' });
  });

  it('reloads the record when shown and follows it, with the stored location', async () => {
    await storage.setItem('currentlocation', 'Kariakoo, Dar es Salaam');
    // The server's name differs from the one signed in with, which proves that the screen follows
    // the reloaded record.
    const { store } = await openAccount({ getUserInfo: fresh({ username: 'Neema M.' }) });
    expect(server?.to('getUserInfo')[0]?.fields).toEqual([['user_id', 'u1']]);
    expect(store.getState().user.userData?.username).toBe('Neema M.');
    expect(screen.getByText('Neema M.')).toBeTruthy();
    expect(screen.getByText('Kariakoo, Dar es Salaam')).toBeTruthy();
    expect(photoSource()).toEqual({ uri: 'http://img/p/old.jpg' });
  });

  it('reads the location again when the header is tapped, without asking the server', async () => {
    await openAccount();
    await storage.setItem('currentlocation', 'Masaki');
    // The label is matched by its beginning only, so the test does not depend on what follows
    // "Location".
    fireEvent.press(screen.getByRole('button', { name: /^Location/ }));
    expect(await screen.findByText('Masaki')).toBeTruthy();
    // The one request is that of the opening; a second would mean the tap had reloaded the record.
    expect(server?.to('getUserInfo')).toHaveLength(1);
  });

  it('uploads a picked photo at once and shows the new one', async () => {
    pick.mockResolvedValue(picked);
    // Counts the reads of the record: the first, at opening, answers with `old.jpg`, and later
    // ones with `new.jpg`. The new photo can thus only come from a read made after the upload.
    let infos = 0;
    await openAccount({
      editProfile: { status: 1, message: 'Your photo has been updated.' },
      getUserInfo: () => fresh(infos++ === 0 ? {} : { image: 'new.jpg' }),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Change photo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    await act(flush);
    expect(pick).toHaveBeenCalledWith('gallery');
    // Only the names are compared, since the first value is the photo itself.
    expect(server?.to('editProfile')[0]?.fields?.map(([name]) => name)).toEqual([
      'image',
      'user_id',
    ]);
    await waitFor(() => expect(photoSource()).toEqual({ uri: 'http://img/p/new.jpg' }));
  });

  // Each row gives the pick's outcome and the message expected, with null for none. `refused` is
  // not an outcome of the picker: it stands for a good pick that the server turns down.
  it.each<[string, PhotoPick | 'refused', string | null]>([
    ['a cancelled pick changes nothing', { kind: 'cancelled' }, null],
    [
      'a camera without permission says so',
      { kind: 'failed', message: 'Allow the camera' },
      'Allow the camera',
    ],
    ['a refused upload shows the message', 'refused', 'A profile photo may be at most 5 MB.'],
  ])('%s', async (_, outcome, message) => {
    pick.mockResolvedValue(outcome === 'refused' ? picked : outcome);
    await openAccount({
      editProfile: { status: 0, message: 'A profile photo may be at most 5 MB.' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Change photo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    await act(flush);
    // Only the refused row gets as far as the server, so it counts one upload and the other two
    // none.
    expect(server?.to('editProfile')).toHaveLength(outcome === 'refused' ? 1 : 0);
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    // In all three rows the old photo stays, the refused upload included.
    expect(photoSource()).toEqual({ uri: 'http://img/p/old.jpg' });
  });

  it('asks before logging out; "Cancel" sends nothing', async () => {
    await openAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    // The buttons are matched loosely because they carry functions; `answerAlert` tests them by
    // pressing.
    expect(alert).toHaveBeenCalledWith('Are You Sure', 'You Want to Logout', expect.any(Array), {
      cancelable: false,
    });
    answerAlert('Cancel');
    await act(flush);
    expect(server?.to('logout')).toEqual([]);
  });

  it('"OK" posts the logout and ends the sign-in', async () => {
    await storage.setItem('currentlocation', 'Kariakoo');
    const { store, signOut } = await openAccount({ logout: { status: 1, message: 'Kwaheri' } });
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    answerAlert('OK');
    await act(flush);
    expect(server?.to('logout')[0]?.fields).toEqual([['user_id', 'u1']]);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(store.getState().user.userToken).toBeNull();
    // The stored location may be gone or empty: both count as cleared.
    expect((await plainStorage()).currentlocation ?? '').toBe('');
  });

  it('a refused logout keeps the customer signed in', async () => {
    const { store, signOut } = await openAccount({ logout: { status: 0, message: 'Not now' } });
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    answerAlert('OK');
    expect(await screen.findByText('Not now')).toBeTruthy();
    // The sign-out must wait for the server's consent, so a refusal leaves both the call and the
    // token untouched.
    expect(signOut).not.toHaveBeenCalled();
    expect(store.getState().user.userToken).toBe('u1');
  });
});

/**
 * Opening this screen asks the server for nothing; the `getUserInfo` answer serves the read that
 * follows an accepted update.
 */
async function openProfile(answers: Record<string, FakeAnswer | FakeHandler> = {}, user = neema) {
  const utils = renderScreen(EditProfileScreen, {
    route: 'EditProfile',
    user,
    answers: { getUserInfo: fresh(), ...answers },
  });
  server = utils.server;
  await act(flush);
  return utils;
}

const number = () => screen.getByLabelText('Phone number');
const update = () => fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));

describe('EditProfile', () => {
  it('shows name and e-mail read-only and the stored number', async () => {
    await openProfile();
    expect(screen.getByLabelText('User name').props.editable).toBe(false);
    expect(screen.getByLabelText('Email').props.value).toBe('neema@velmora.test');
    expect(number().props.value).toBe('712345678');
    expect(screen.getByRole('button', { name: 'Country TZ +255' })).toBeTruthy();
  });

  // The last number has eleven digits: without its leading 0 ten remain, one more than the nine of
  // `712345678`.
  it.each([
    ['an empty number', '', 'Please enter your phone number'],
    [
      'a number with letters',
      '71234x',
      'Please enter digits only, with a leading + for the country code',
    ],
    [
      'a digit too many',
      '07123456789',
      'This number is too long for +255: type it without the leading 0 or any extra digit',
    ],
  ])('blocks %s', async (_, typed, message) => {
    await openProfile();
    fireEvent.changeText(number(), typed);
    update();
    expect(await screen.findByText(message)).toBeTruthy();
    // The message alone is not enough: a blocked number must not leave the phone.
    expect(server?.to('editProfile')).toEqual([]);
  });

  it('sends the new number behind the chosen calling code, then stores the fresh record', async () => {
    // The fresh record comes without an id on purpose, to show that the update merges it into the
    // sign-in and does not replace the id with nothing.
    const { store } = await openProfile({
      editProfile: { status: 1, message: 'Your profile has been updated.' },
      getUserInfo: fresh({ onlyMobile: '722000111', mobile: '+254722000111', _id: undefined }),
    });
    // The button is found by its old label, `TZ +255`; choosing Kenya changes the code that the
    // number is sent behind.
    fireEvent.press(screen.getByRole('button', { name: 'Country TZ +255' }));
    fireEvent.changeText(screen.getByLabelText('Enter country name'), 'Kenya');
    fireEvent.press(screen.getByRole('button', { name: 'Kenya' }));
    fireEvent.changeText(number(), '722000111');
    update();
    expect(await screen.findByText('Your profile has been updated.')).toBeTruthy();
    // `mobile` is the calling code and the number joined: `+254` and `722000111` give
    // `+254722000111`. The parts are sent beside it.
    expect(server?.to('editProfile')[0]?.fields).toEqual([
      ['user_id', 'u1'],
      ['onlyMobile', '722000111'],
      ['mobile', '+254722000111'],
      ['countryCode', 'KE'],
      ['callingCode', '+254'],
    ]);
    await act(flush);
    // a fresh record without its id keeps the customer signed in
    expect(store.getState().user.userToken).toBe('u1');
    expect(store.getState().user.userData?.mobile).toBe('+254722000111');
    // The copy on the device is checked as well as the store, since the next start reads the
    // sign-in from there.
    expect(await storage.getJSON('userToken')).toMatchObject({
      _id: 'u1',
      onlyMobile: '722000111',
    });
  });

  it('keeps a picked photo for the update and shows it at once', async () => {
    pick.mockResolvedValue(picked);
    await openProfile({ editProfile: { status: 1, message: 'Saved' } }, { ...neema, image: '' });
    fireEvent.press(screen.getByRole('button', { name: 'Change photo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    await act(flush);
    // Unlike on the account screen, the pick sends nothing yet: the local file is shown, and the
    // photo goes out with the update.
    expect(server?.to('editProfile')).toEqual([]);
    expect(photoSource()).toEqual({ uri: photo.uri });
    update();
    await screen.findByText('Saved');
    expect(server?.to('editProfile')[0]?.fields?.[0]?.[0]).toBe('image');
  });

  it('sends a number typed with its trunk 0 and blanks in the form it is kept in', async () => {
    await openProfile({ editProfile: { status: 1, message: 'Saved' } });
    // The blanks go first, giving `0754000999`, then the leading 0, giving `754000999`; behind
    // `+255` that makes `+255754000999`.
    fireEvent.changeText(number(), '0754 000 999');
    update();
    await screen.findByText('Saved');
    expect(server?.to('editProfile')[0]?.fields).toEqual([
      ['user_id', 'u1'],
      ['onlyMobile', '754000999'],
      ['mobile', '+255754000999'],
      ['countryCode', 'TZ'],
      ['callingCode', '+255'],
    ]);
  });

  it('a refused update says so and keeps the form', async () => {
    await openProfile({
      editProfile: { status: 0, message: 'That number belongs to another account.' },
    });
    fireEvent.changeText(number(), '754000999');
    update();
    expect(await screen.findByText('That number belongs to another account.')).toBeTruthy();
    // What was typed stays for another try, and no fresh record is fetched that could write over
    // it.
    expect(number().props.value).toBe('754000999');
    expect(server?.to('getUserInfo')).toHaveLength(0);
  });

  it('ignores a second press while the update is out', async () => {
    // The handler keeps its `resolve` here, so the request stays open until the test answers it.
    let answer: (value: FakeAnswer) => void = () => undefined;
    await openProfile({ editProfile: () => new Promise((resolve) => (answer = resolve)) });
    update();
    // Lets the first request go out before the second press, so that press meets an update under
    // way.
    await act(flush);
    update();
    await act(async () => answer({ status: 1, message: 'Saved' }));
    // Counted after the answer, so a second request that was only put off would show up too.
    expect(server?.to('editProfile')).toHaveLength(1);
  });
});
