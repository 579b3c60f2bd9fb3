/*
 * Pins down the requests the account calls send and the way two of their answers are decoded.
 * Before each test the device storage is emptied, a user type is stored and a fake server is
 * installed, which records requests and hands out canned answers. One table drives the request
 * checks, from the call to the recorded path and fields. The photo tests look a step earlier, at
 * what is appended to the form, because a recorded text field can't show a file part.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type FakeServer, installFakeServer } from '@/test/fakeServer';

import {
  changePassword,
  contactUs,
  editProfile,
  getFaqs,
  getNotificationStatus,
  logout,
  manageNotifications,
} from './account';

let server: FakeServer;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Has to follow the clear, which would wipe it. The rows below expect the customer API with "4"
  // stored; the sign-in tests show "3" leading to the driver API.
  await AsyncStorage.setItem('userType', '4');
  // The canned data is uneven on purpose: a string among the questions, a number as question text
  // and a word where a flag belongs, so the decoders have something to drop or convert.
  server = installFakeServer({
    getFaqs: {
      status: 1,
      message: 'ok',
      data: [{ question: 'When?', answer: 'Daily' }, 'not a record', { question: 7 }],
    },
    getNotificationStatus: {
      status: 1,
      message: 'ok',
      data: { notification_access: 1, email_notification_access: 'yes' },
    },
  });
});
afterEach(() => server.restore());

const photo = { uri: 'file:///cache/ImageManipulator/p.jpg', name: 'p.jpg', type: 'image/jpeg' };

/**
 * Each row holds the test title, the call, the expected path and the fields in sending order.
 * Values are text even where the call passes a number or boolean: page 1 arrives as "1", push
 * false as "0".
 */
const rows: [string, () => Promise<unknown>, string, [string, string][]][] = [
  [
    'the phone number without a photo',
    () =>
      editProfile({
        userId: 'u1',
        phone: { onlyMobile: '712345678', countryCode: 'KE', callingCode: '+254' },
      }),
    'editProfile',
    [
      ['user_id', 'u1'],
      ['onlyMobile', '712345678'],
      ['mobile', '+254712345678'],
      ['countryCode', 'KE'],
      ['callingCode', '+254'],
    ],
  ],
  [
    "a delivery executive's number alone",
    () => editProfile({ userId: 'd1', mobile: '+255712000111' }),
    'editProfile',
    [
      ['user_id', 'd1'],
      ['mobile', '+255712000111'],
    ],
  ],
  ['logout', () => logout('u1'), 'logout', [['user_id', 'u1']]],
  [
    'password change',
    () => changePassword({ userId: 'u1', oldPassword: 'a', password: 'b', repeatPassword: 'c' }),
    'changePassword',
    [
      ['user_id', 'u1'],
      ['old_password', 'a'],
      ['password', 'b'],
      ['repeat_password', 'c'],
    ],
  ],
  [
    'notification status',
    () => getNotificationStatus('u1'),
    'getNotificationStatus',
    [['user_id', 'u1']],
  ],
  [
    'notification settings, e-mail on and push off',
    () => manageNotifications({ userId: 'u1', email: true, push: false }),
    'manageNotifications',
    [
      ['user_id', 'u1'],
      ['email_notification_access', '1'],
      ['notification_access', '0'],
    ],
  ],
  ['questions, always the first page', () => getFaqs(), 'getFaqs', [['pageNo', '1']]],
  [
    'a guest writes to the shop',
    () => contactUs({ userId: '', name: 'Neema', email: 'n@v.test', message: 'Hello there' }),
    'contactUs',
    [
      ['user_id', ''],
      ['name', 'Neema'],
      ['email', 'n@v.test'],
      ['message', 'Hello there'],
    ],
  ],
];

it.each(rows)('%s', async (_, call, path, fields) => {
  await call();
  // Comparing the whole list also fails when a call sends nothing or sends twice, and the order of
  // the fields counts.
  expect(server.requests).toEqual([
    expect.objectContaining({
      api: 'customer',
      path,
      fields,
      url: `http://localhost:8080/api/${path}`,
    }),
  ]);
});

describe('answers', () => {
  it('keeps the questions that are records, with missing texts empty', async () => {
    const answer = await getFaqs();
    expect(answer.data).toEqual([
      { question: 'When?', answer: 'Daily' },
      { question: '7', answer: '' },
    ]);
  });

  it('reads the switches as flags, anything unreadable as off', async () => {
    const answer = await getNotificationStatus('u1');
    expect(answer.data).toEqual({ notification_access: true, email_notification_access: false });
  });
});

describe('the photo part', () => {
  // jest's FormData is Node's, which turns a file descriptor into text: watch what is appended
  let append: jest.SpyInstance;
  beforeEach(() => {
    // The spy still calls the real append, so the request goes through as usual while its
    // arguments are kept.
    append = jest.spyOn(FormData.prototype, 'append');
  });
  afterEach(() => append.mockRestore());
  const names = () => append.mock.calls.map(([name]) => name as string);

  it('goes first, as a file with its type, before the id', async () => {
    await editProfile({ userId: 'u1', image: photo });
    expect(append.mock.calls[0]).toEqual(['image', photo]);
    // No "mobile" here: without a phone the form gets mobile as undefined, and undefined fields
    // are skipped.
    expect(names()).toEqual(['image', 'user_id']);
  });

  it('leads the phone fields when a photo was picked', async () => {
    await editProfile({
      userId: 'u1',
      image: photo,
      phone: { onlyMobile: '7', countryCode: 'TZ', callingCode: '+255' },
    });
    expect(names()).toEqual([
      'image',
      'user_id',
      'onlyMobile',
      'mobile',
      'countryCode',
      'callingCode',
    ]);
  });

  it('in a browser sends the picked bytes under the file name', async () => {
    const file = new Blob(['x'], { type: 'image/jpeg' });
    await editProfile({ userId: 'u1', image: { ...photo, name: 'photo.jpg', file } });
    // With a `file` present, append takes three arguments, the blob and its name apart, instead of
    // the photo object.
    expect(append.mock.calls[0]).toEqual(['image', file, 'photo.jpg']);
  });
});
