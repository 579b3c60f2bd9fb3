/*
 * Runs the password, notification, FAQ and contact screens against a fake server and checks what
 * they send, what they show after an answer, a refusal or a lost connection, and which input they
 * keep. open comes first in each test: it renders the screen with the given answers, stores the
 * server in the shared variable and lets the first requests settle. After that the tests act
 * through labels and button names. Sent fields are compared as lists of pairs, so their order
 * counts too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { flush, resetDevice } from '@/test/device';
import type { FakeAnswer, FakeHandler, FakeServer } from '@/test/fakeServer';
import { fakeConnectivity } from '@/test/lists';
import { type ScreenSetup, renderScreen } from '@/test/renderScreen';

import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ContactUsScreen } from './ContactUsScreen';
import { FaqScreen } from './FaqScreen';
import { NotificationSettingScreen } from './NotificationSettingScreen';

const neema = { _id: 'u1', username: 'Neema Mushi', email: 'neema@velmora.test' };

let server: FakeServer | undefined;
beforeEach(resetDevice);
// Runs after a failed test as well, so a fake server does not stay in place for the next one; the
// ?. covers a failure before open has set it.
afterEach(() => server?.restore());

/**
 * A setup that is passed replaces the default as a whole: { guest: true } brings no user along.
 * Answers given inside setup would be overridden, because the separate argument is spread last.
 */
async function open(
  Screen: Parameters<typeof renderScreen>[0],
  answers: Record<string, FakeAnswer | FakeHandler>,
  setup: ScreenSetup = { user: neema },
) {
  const utils = renderScreen(Screen, { ...setup, answers });
  // Kept before the flush, so the clean-up can reach the server even if the flush throws.
  server = utils.server;
  await act(flush);
  return utils;
}

/**
 * getByLabelText throws when no field or more than one has the label, so a renamed field fails
 * here and not in a later check.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The password and contact forms both call their button SUBMIT, so one helper serves the two.
 */
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));

describe('ChangePassword', () => {
  // Only the confirmation can vary; left out, it equals the new password and the form passes its
  // own check.
  const fill = (confirm = 'newpass1') => {
    type('Existing Password', 'velmora123');
    type('New Password', 'newpass1');
    type('Confirm new Password', confirm);
  };

  it('posts the three fields and signs out after the success toast', async () => {
    const { signOut, store } = await open(ChangePasswordScreen, {
      changePassword: { status: 1, message: 'Done' },
    });
    fill();
    submit();
    // Waiting for the toast also waits for the server's answer. The text is the app's own: the
    // answer's 'Done' is not what is looked for.
    expect(await screen.findByText('Password updated successfully')).toBeTruthy();
    expect(server?.to('changePassword')[0]?.fields).toEqual([
      ['user_id', 'u1'],
      ['old_password', 'velmora123'],
      ['password', 'newpass1'],
      ['repeat_password', 'newpass1'],
    ]);
    // There is no further wait here, so signing out has to be done by the time the toast is found.
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(store.getState().user.userToken).toBeNull();
  });

  it('blocks a confirmation that does not match', async () => {
    await open(ChangePasswordScreen, {});
    fill('newpass2');
    submit();
    // The note may stand in more than one place, where getByText would throw; one occurrence is
    // enough.
    expect(screen.getAllByText('Passwords do not match').length).toBeGreaterThan(0);
    expect(server?.requests).toEqual([]);
  });

  // Each row is a failure with its own message. In the second, the status is the text '1': success
  // takes the number 1, so a look-alike must be treated as a refusal.
  it.each<[string, FakeAnswer, string]>([
    [
      'a refusal',
      { status: 0, message: 'Your existing password is not correct.' },
      'Your existing password is not correct.',
    ],
    ['a status other than 1', { status: '1', message: 'Odd answer' }, 'Odd answer'],
    ['no network', 'network', 'No connection to the server.'],
  ])('%s keeps the fields and stays signed in', async (_, answer, message) => {
    const { signOut } = await open(ChangePasswordScreen, { changePassword: answer });
    fill();
    submit();
    // The loader's end marks the end of the request. The flush after it gives a late sign-out time
    // to happen; without it the check that signOut was not called could pass too early.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    await act(flush);
    // With exact set to false the message may be part of a longer text.
    expect(screen.getByText(message, { exact: false })).toBeTruthy();
    expect(screen.getByLabelText('Existing Password').props.value).toBe('velmora123');
    expect(signOut).not.toHaveBeenCalled();
  });
});

describe('NotificationSetting', () => {
  // The two values differ on purpose of the checks: 1 must show as on and 0 as off, and a mix-up
  // of push and e-mail would be seen.
  const status = {
    status: 1,
    message: '',
    data: { notification_access: 1, email_notification_access: 0 },
  };

  it('shows the stored switches and sends both values on a flip', async () => {
    await open(NotificationSettingScreen, {
      getNotificationStatus: status,
      manageNotifications: { status: 1, message: 'Your notification settings are saved.' },
    });
    expect(server?.to('getNotificationStatus')[0]?.fields).toEqual([['user_id', 'u1']]);
    expect(screen.getByLabelText('Allow Notification').props.value).toBe(true);
    expect(screen.getByLabelText('Email Notification').props.value).toBe(false);
    fireEvent(screen.getByLabelText('Email Notification'), 'valueChange', true);
    expect(await screen.findByText('Your notification settings are saved.')).toBeTruthy();
    // Only the e-mail switch was flipped, yet the push value goes along as it was read. The answer
    // holds numbers, while the form fields carry the texts '1' and '1'.
    expect(server?.to('manageNotifications')[0]?.fields).toEqual([
      ['user_id', 'u1'],
      ['email_notification_access', '1'],
      ['notification_access', '1'],
    ]);
  });

  it('a failed save says so and leaves the switch flipped', async () => {
    await open(NotificationSettingScreen, {
      getNotificationStatus: status,
      manageNotifications: { status: 0, message: 'Could not save' },
    });
    fireEvent(screen.getByLabelText('Allow Notification'), 'valueChange', false);
    expect(await screen.findByText('Could not save')).toBeTruthy();
    // The stored value was 1, so the switch began as on; false here shows that the refusal did not
    // undo the flip.
    expect(screen.getByLabelText('Allow Notification').props.value).toBe(false);
  });

  it('a failed read says so and leaves both off', async () => {
    await open(NotificationSettingScreen, {
      getNotificationStatus: { status: 0, message: 'Who?' },
    });
    expect(await screen.findByText('Who?')).toBeTruthy();
    // The refusal carries no data, so the switch keeps its starting value.
    expect(screen.getByLabelText('Allow Notification').props.value).toBe(false);
  });
});

describe('FAQ', () => {
  const faqs = {
    status: 1,
    message: '',
    data: [
      { _id: 'f1', question: 'When do you deliver?', answer: 'Every day from 8 to 20.' },
      { _id: 'f2', question: 'Can I pay by card?', answer: 'Yes, on the payment page.' },
    ],
  };

  it('asks for page 1 and opens the first answer; a tap opens another and closes the first', async () => {
    await open(FaqScreen, { getFaqs: faqs });
    expect(server?.to('getFaqs')[0]?.fields).toEqual([['pageNo', '1']]);
    const first = screen.getByRole('button', { name: 'When do you deliver?' });
    const second = screen.getByRole('button', { name: 'Can I pay by card?' });
    // No tap has happened yet: the first question opens by itself.
    expect(first).toBeExpanded();
    fireEvent.press(second);
    expect(second).toBeExpanded();
    expect(first).toBeCollapsed();
    // A tap on the open question closes it, which leaves both closed.
    fireEvent.press(second);
    expect(second).toBeCollapsed();
  });

  // An answer that brings no questions is still an answer, whether its status is 0 or 1. The
  // screen shows its message and offers no "Try again", unlike after a failed request.
  it.each<[string, FakeAnswer, string]>([
    [
      'no questions',
      { status: 0, message: 'There are no questions and answers yet.', data: [] },
      'There are no questions and answers yet.',
    ],
    ['an empty list', { status: 1, message: 'Nothing here', data: [] }, 'Nothing here'],
  ])('%s shows the empty state with the message', async (_, answer, message) => {
    await open(FaqScreen, { getFaqs: answer });
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('questions that could not be loaded are asked again by "Try again" and when the connection is back', async () => {
    // Put in place before the render, so it is there when the screen starts to listen for the
    // connection.
    const report = fakeConnectivity();
    let offline = true;
    // A function and not a fixed answer, so each request looks at the current value of offline.
    await open(FaqScreen, { getFaqs: () => (offline ? 'network' : faqs) });
    report(true);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(flush);
    // One request came from opening the screen and one from the button; the first report of a
    // connection added none.
    expect(server?.to('getFaqs')).toHaveLength(2);
    report(false);
    // Changed between the two reports, so the request made when the connection returns gets the
    // questions. That is the third request, and no button was pressed for it.
    offline = false;
    report(true);
    await act(flush);
    expect(screen.getByRole('button', { name: 'When do you deliver?' })).toBeTruthy();
    expect(server?.to('getFaqs')).toHaveLength(3);
  });
});

describe('ContactUs', () => {
  const sent = { status: 1, message: 'Asante, Neema! We will answer you at neema@velmora.test.' };

  it('starts from the record, sends the message and empties only the message', async () => {
    await open(ContactUsScreen, { contactUs: sent });
    // The name comes from the user's record, so the test types just the message.
    expect(screen.getByLabelText('User name').props.value).toBe('Neema Mushi');
    type('Enter Message', 'Please bring the rice early.');
    submit();
    expect(await screen.findByText(sent.message)).toBeTruthy();
    expect(server?.to('contactUs')[0]?.fields).toEqual([
      ['user_id', 'u1'],
      ['name', 'Neema Mushi'],
      ['email', 'neema@velmora.test'],
      ['message', 'Please bring the rice early.'],
    ]);
    expect(screen.getByLabelText('Enter Message').props.value).toBe('');
    expect(screen.getByLabelText('Email').props.value).toBe('neema@velmora.test');
    // the second tap of a double tap lands on the emptied field: it neither sends nor complains
    submit();
    // Gives a second request, if one were made, time to reach the server before the count is
    // checked.
    await act(flush);
    expect(screen.queryByText('Please enter a message')).toBeNull();
    expect(server?.to('contactUs')).toHaveLength(1);
  });

  it('a guest writes with an empty user id', async () => {
    await open(ContactUsScreen, { contactUs: sent }, { guest: true });
    type('User name', 'Baraka');
    type('Email', 'baraka@velmora.test');
    type('Enter Message', 'Do you deliver to Mbezi?');
    submit();
    await screen.findByText(sent.message);
    // The field is sent for a guest too, empty instead of left out, and keeps its place at the
    // front.
    expect(server?.to('contactUs')[0]?.fields?.[0]).toEqual(['user_id', '']);
  });

  it('checks the fields before sending', async () => {
    await open(ContactUsScreen, {});
    type('Email', 'not-an-address');
    // Five characters, below the minimum of 10. Both notes are expected together, so the check
    // must not stop at the first bad field.
    type('Enter Message', 'short');
    submit();
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
    expect(screen.getByText('Message must have 10 to 500 characters')).toBeTruthy();
    expect(server?.requests).toEqual([]);
  });

  it('a refused message keeps what was typed', async () => {
    await open(ContactUsScreen, { contactUs: { status: 0, message: 'Try later' } });
    type('Enter Message', 'Please bring the rice early.');
    submit();
    expect(await screen.findByText('Try later')).toBeTruthy();
    // The message field is emptied only after a success; here the text must stay, so the user can
    // send it again.
    expect(screen.getByLabelText('Enter Message').props.value).toBe('Please bring the rice early.');
  });
});
