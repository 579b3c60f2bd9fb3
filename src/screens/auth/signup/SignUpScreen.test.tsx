/*
 * Renders the three registration screens against a fake server and drives them as a user would:
 * find a field by its label, type, tick, press. Each test goes through open, which renders one
 * screen, keeps its server in a shared variable and waits for the reads done on mount, so anything
 * a screen reads from storage has to be stored before open is called. The checks then look at the
 * texts on screen, the route reached and the exact fields of the request. The last group runs the
 * password form in Kiswahili.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { validationTexts } from '@/api/validation';
import { chooseLanguage } from '@/app/languageChoice';
import { loadLanguage, setActiveLanguage } from '@/platform/i18n';
import { storage } from '@/platform/storage';
import { flush, resetDevice } from '@/test/device';
import { englishShown } from '@/test/englishLeft';
import { appTexts } from '@/ui/AppConstants';
import { phoneTexts } from '@/screens/shared/phoneNumber';
import type { FakeServer } from '@/test/fakeServer';
import { renderScreen } from '@/test/renderScreen';

import { authTexts } from '../shared/authTexts';
import { SignUpScreen } from './SignUpScreen';
import { AppleSignUpScreen, FbSignUpScreen } from './SocialSignUpScreen';

// The device id and platform are fixed, so the expected requests can name 'dev-1' and 'ios'
// outright.
jest.mock('@/platform/device', () => ({
  getDeviceId: async () => 'dev-1',
  platformName: 'ios',
}));

/**
 * The server's answer to a successful registration. Status 1 together with an account id is what
 * moves the form on to the code screen; the id 'u9' comes back later as that screen's parameter.
 */
const created = { status: 1, message: 'Registered', data: { _id: 'u9' } };
const routes = ['Login', 'Otp'];

/**
 * Set by open and read by the checks and the clean-up. It may still be undefined if a test fails
 * before its screen is rendered, hence the optional calls.
 */
let server: FakeServer | undefined;
beforeEach(async () => {
  await resetDevice();
  // The Apple form reads its hidden fields only when a user type is stored. Without this line its
  // request would carry an empty Apple id and empty device fields.
  await storage.setItem('userType', '4');
});
afterEach(() => server?.restore());

/**
 * Routes the screen can move to are registered along with it, and a test's own setup may override
 * them because it is spread last.
 */
async function open(Screen: () => React.JSX.Element, setup: Parameters<typeof renderScreen>[1]) {
  const utils = renderScreen(Screen, { otherRoutes: routes, ...setup });
  server = utils.server;
  // Lets the storage reads started on mount finish inside act. A submit takes the device fields,
  // token and account ids from state, so pressing earlier could send them empty.
  await act(flush);
  return utils;
}

/**
 * Labels are matched in the language on screen, so a test has to use the words of the active
 * language.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Fills the three fields that every form has. The number is already in its national form, nine
 * digits with no leading 0, so the phone check leaves it as typed.
 */
const fillPerson = () => {
  type('User name', 'Neema Mushi');
  type('Email', 'neema@velmora.test');
  type('Phone number', '712345678');
};
const tickTerms = () => fireEvent.press(screen.getByRole('checkbox'));
const pressSignUp = () => fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));

describe('SignUp', () => {
  it('on an empty form shows every error and the terms error at once, and sends nothing', async () => {
    await open(SignUpScreen, { route: 'SignUp' });
    pressSignUp();
    // the phone rule is read before the form is checked
    await act(flush);
    for (const text of [
      'Please enter your name',
      'Please enter your email address',
      'Please enter your phone number',
      'Please enter your password',
      'Please confirm your password',
      'Please accept terms and conditions',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The empty list also covers the order of work: the checks run on the device before any
    // request is made.
    expect(server?.requests).toEqual([]);
  });

  it('posts the default country and the push token, then opens the code screen', async () => {
    // Stored before open, because the token is read once as the form mounts. Its presence is also
    // what makes the device id and type go along.
    await storage.setItem('fcmToken', 'fcm-1');
    const { navigation } = await open(SignUpScreen, {
      route: 'SignUp',
      answers: { customerSignup: created },
    });
    fillPerson();
    type('Password', 'secret1');
    type('Confirm password', 'secret1');
    tickTerms();
    pressSignUp();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Otp'));
    // The id comes from `data._id` of the answer, so 'u9' here shows it was carried through to the
    // next screen.
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 'u9' });
    // The fields are compared as an ordered list, so a changed order fails too. The number goes
    // out twice: with the calling code, '+255' and '712345678' giving '+255712345678', and alone.
    expect(server?.to('customerSignup')[0]?.fields).toEqual([
      ['username', 'Neema Mushi'],
      ['email', 'neema@velmora.test'],
      ['mobile', '+255712345678'],
      ['onlyMobile', '712345678'],
      ['password', 'secret1'],
      ['repeat_password', 'secret1'],
      ['device_id', 'dev-1'],
      ['deviceType', 'ios'],
      ['countryCode', 'TZ'],
      ['callingCode', '+255'],
      ['notification_token', 'fcm-1'],
    ]);
    // nothing is stored before the code is confirmed
    expect(await storage.getItem('userToken')).toBeNull();
  });

  // With no token stored, the hidden fields are left at their empty starting values, and the
  // request still names all three.
  it('without a push token sends the device fields empty too', async () => {
    await open(SignUpScreen, { route: 'SignUp', answers: { customerSignup: created } });
    fillPerson();
    type('Password', 'secret1');
    type('Confirm password', 'secret1');
    tickTerms();
    pressSignUp();
    await waitFor(() => expect(server?.to('customerSignup')).toHaveLength(1));
    expect(server?.to('customerSignup')[0]?.fields).toEqual(
      expect.arrayContaining([
        ['device_id', ''],
        ['deviceType', ''],
        ['notification_token', ''],
      ]),
    );
  });

  it('takes the calling code of a chosen country, with a "+"', async () => {
    await open(SignUpScreen, { route: 'SignUp', answers: { customerSignup: created } });
    fireEvent.press(screen.getByRole('button', { name: 'Country TZ +255' }));
    // The search is typed in lower case and still has to find "Kenya".
    fireEvent.changeText(screen.getByLabelText('Enter country name'), 'kenya');
    fireEvent.press(screen.getByRole('button', { name: 'Kenya' }));
    // One choice must change both parts, TZ to KE and +255 to +254, and the button's label shows
    // both.
    expect(screen.getByRole('button', { name: 'Country KE +254' })).toBeTruthy();
    fillPerson();
    type('Password', 'secret1');
    type('Confirm password', 'secret1');
    tickTerms();
    pressSignUp();
    await waitFor(() => expect(server?.to('customerSignup')).toHaveLength(1));
    expect(server?.to('customerSignup')[0]?.fields).toEqual(
      expect.arrayContaining([
        ['mobile', '+254712345678'],
        ['countryCode', 'KE'],
        ['callingCode', '+254'],
      ]),
    );
  });

  it('shows a refusal in a toast and keeps what was typed', async () => {
    await open(SignUpScreen, {
      route: 'SignUp',
      answers: { customerSignup: { status: 0, message: 'Email already registered' } },
    });
    fillPerson();
    type('Password', 'secret1');
    type('Confirm password', 'secret1');
    tickTerms();
    pressSignUp();
    expect(await screen.findByText('Email already registered')).toBeTruthy();
    // A refusal leads to a toast and leaves the form state alone, so the user can correct the
    // address and press again.
    expect(screen.getByLabelText('Email').props.value).toBe('neema@velmora.test');
  });

  it('re-checks the confirmation as the password changes', async () => {
    await open(SignUpScreen, { route: 'SignUp' });
    type('Password', 'secret1');
    type('Confirm password', 'secret1');
    // The confirmation is not touched again: 'secret1' is compared with the new 'secret12' by the
    // password's own change, with no submit needed.
    type('Password', 'secret12');
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
  });

  it("opens the shop's terms page", async () => {
    // Replaces the system call, so nothing is opened and the address passed to it can be checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open(SignUpScreen, { route: 'SignUp' });
    fireEvent.press(screen.getByRole('link', { name: 'Terms & Conditions' }));
    expect(openURL).toHaveBeenCalledWith('http://localhost:8080/terms_and_conditions');
  });
});

describe('FbSignUp', () => {
  // The name and e-mail differ from those fillPerson types. The request below holds the typed
  // ones, so only the id is taken from this record.
  const fbData = { id: 'fb-2', name: 'Baraka Newuser', email: 'baraka.new@velmora.test' };

  it('keeps the terms error after ticking, and a submit then sends the fields in order', async () => {
    const { navigation } = await open(FbSignUpScreen, {
      route: 'FbSignUp',
      params: { fbData },
      answers: { facebookSignup: created },
    });
    fillPerson();
    pressSignUp();
    await act(flush);
    expect(screen.getByText('Please accept terms and conditions')).toBeTruthy();
    tickTerms();
    // On the social forms ticking the box leaves the old error standing. It does not block the
    // next submit, which looks at the box and the field errors.
    expect(screen.getByText('Please accept terms and conditions')).toBeTruthy();
    expect(server?.requests).toEqual([]);
    pressSignUp();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Otp'));
    // No password fields and no token here, and the number is the national one without '+255'. The
    // calling code travels in its own field.
    expect(server?.to('facebookSignup')[0]?.fields).toEqual([
      ['username', 'Neema Mushi'],
      ['email', 'neema@velmora.test'],
      ['mobile', '712345678'],
      ['facebook_id', 'fb-2'],
      ['device_id', 'dev-1'],
      ['deviceType', 'ios'],
      ['countryCode', 'TZ'],
      ['callingCode', '+255'],
    ]);
  });
});

describe('AppleSignUp', () => {
  it('sends the Apple id kept from the sign-in', async () => {
    // Has to be stored before the form opens, since the id is read on mount. Name and e-mail are
    // null here, and the request takes both from the form.
    await storage.setJSON('appleSigupData', { user: 'apple-7', email: null, fullName: null });
    await open(AppleSignUpScreen, { route: 'AppleSignUp', answers: { appleSignup: created } });
    fillPerson();
    tickTerms();
    pressSignUp();
    await waitFor(() => expect(server?.to('appleSignup')).toHaveLength(1));
    expect(server?.to('appleSignup')[0]?.fields).toEqual([
      ['username', 'Neema Mushi'],
      ['email', 'neema@velmora.test'],
      ['mobile', '712345678'],
      ['apple_id', 'apple-7'],
      ['device_id', 'dev-1'],
      ['deviceType', 'ios'],
      ['countryCode', 'TZ'],
      ['callingCode', '+255'],
    ]);
  });
});

describe('SignUp in Kiswahili', () => {
  // The text tables whose English wording must not show up on the Kiswahili form.
  const tables = { appTexts, authTexts, validationTexts, phoneTexts };
  beforeEach(async () => {
    // The Kiswahili texts are loaded before the language is made active, and both happen before
    // the screen renders.
    await loadLanguage('sw');
    setActiveLanguage('sw');
  });
  // The active language outlasts a single test, so it is put back to English. The switch runs in
  // act because a screen still mounted would render again.
  afterEach(() => act(() => setActiveLanguage('en')));

  it('words the form and every error in Kiswahili, with no English text of ours', async () => {
    await open(SignUpScreen, { route: 'SignUp' });
    expect(englishShown(screen.toJSON(), tables)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Jisajili' }));
    await act(flush);
    for (const text of [
      'Tafadhali andika jina lako',
      'Tafadhali andika barua pepe yako',
      'Tafadhali andika namba yako ya simu',
      'Tafadhali andika nenosiri lako',
      'Tafadhali thibitisha nenosiri lako',
      'Tafadhali kubali vigezo na masharti',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Checked a second time because the error texts appear only after the press.
    expect(englishShown(screen.toJSON(), tables)).toEqual([]);
    expect(server?.requests).toEqual([]);
  });

  it('keeps what was typed when the language changes, and shows the English form at once', async () => {
    const { store } = await open(SignUpScreen, { route: 'SignUp' });
    // the switch back is a change of the store's language, so the store starts in Kiswahili
    await act(() => chooseLanguage('sw', store.dispatch));
    type('Jina la mtumiaji', 'Neema Mushi');
    type('Barua pepe', 'neema@velmora.test');
    await act(() => chooseLanguage('en', store.dispatch));
    // The typed values live in the form's state and only the texts change with the language, so
    // the same fields are found under their English labels with their content intact.
    expect(screen.getByLabelText('User name').props.value).toBe('Neema Mushi');
    expect(screen.getByLabelText('Email').props.value).toBe('neema@velmora.test');
    expect(screen.getByRole('button', { name: 'Sign up' })).toBeTruthy();
  });
});
