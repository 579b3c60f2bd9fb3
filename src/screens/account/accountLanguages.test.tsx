/*
 * Runs the same two tests on the account screen of a guest, a customer and a driver: one draws it
 * in Kiswahili from the start, the other switches there and back through the language sheet. open
 * prepares the storage and the fake server's answers for the kind of user and renders; choose then
 * works on the screen that open left. The active language and the server outlive a single test, so
 * the hooks reset them around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadLanguage, setActiveLanguage } from '@/platform/i18n';
import { StorageKeys, storage } from '@/platform/storage';
import { DriverMyAccountScreen } from '@/screens/driver/account/DriverMyAccountScreen';
import { driverTexts } from '@/screens/driver/driverTexts';
import { flush, resetDevice } from '@/test/device';
import { englishShown } from '@/test/englishLeft';
import type { FakeServer } from '@/test/fakeServer';
import { renderScreen } from '@/test/renderScreen';
import { appTexts } from '@/ui/AppConstants';

import { MyAccountScreen } from './MyAccountScreen';
import { accountTexts } from './texts';

const tables = { appTexts, accountTexts, driverTexts };

const neema = { _id: 'u1', username: 'Neema Mushi', email: 'neema@velmora.test' };
const baraka = { _id: 'u2001', username: 'Baraka Mwakyusa', email: 'driver@velmora.test' };

/**
 * Waited in real time, before and after the tap: one choose takes at least about 800 ms, and the
 * switching test, which chooses twice, about 1.6 seconds.
 */
const SHEET_SLIDE_MS = 400;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

let server: FakeServer | undefined;
beforeEach(async () => {
  await resetDevice();
  await loadLanguage('sw');
});
// The server is still undefined if a test fails before open has set it. The language is set back
// inside act because a screen that is still mounted may redraw on the change.
afterEach(() => {
  server?.restore();
  act(() => setActiveLanguage('en'));
});

async function open(who: 'guest' | 'customer' | 'driver') {
  // The driver's type and record are written before the render, so they are in place for whatever
  // reads the storage at the start. The type is stored as the text '3', while renderScreen takes
  // the number 3.
  if (who === 'driver') {
    await storage.setItem(StorageKeys.userType, '3');
    await storage.setJSON(StorageKeys.userToken, baraka);
  }
  const utils =
    who === 'driver'
      ? renderScreen(DriverMyAccountScreen, {
          route: 'MyAccount',
          userType: 3,
          user: baraka,
          answers: { driverProfile: { status: 1, message: '', data: baraka } },
        })
      : renderScreen(MyAccountScreen, {
          route: 'MyAccount',
          user: who === 'guest' ? undefined : neema,
          guest: who === 'guest',
          answers: { getUserInfo: { status: 1, message: '', data: neema } },
        });
  // Kept before the flush, so afterEach can restore the server even if the flush throws.
  server = utils.server;
  await act(flush);
  return utils;
}

/** Chooses a language on the account screen's sheet. */
async function choose(language: 'English' | 'Kiswahili') {
  // The button's name holds both languages, so the same lookup works whichever one is active.
  fireEvent.press(screen.getByRole('button', { name: 'Language / Lugha' }));
  // the sheet's texts and the switch come in their own module on the first press; the sheet
  // takes no choice while it slides in, and tells it once it has slid away
  const option = await screen.findByText(language);
  await act(() => wait(SHEET_SLIDE_MS));
  fireEvent.press(option);
  await act(() => wait(SHEET_SLIDE_MS));
}

describe.each(['guest', 'customer', 'driver'] as const)('the account of a %s', (who) => {
  it('shows no English text of ours in Kiswahili, and the names as they are', async () => {
    // Set before the render, so this checks the first drawing in Kiswahili and not a switch.
    setActiveLanguage('sw');
    await open(who);
    expect(englishShown(screen.toJSON(), tables)).toEqual([]);
    expect(screen.getByRole('button', { name: 'Language / Lugha' })).toBeTruthy();
    if (who !== 'guest')
      expect(screen.getByText(who === 'driver' ? baraka.username : neema.username)).toBeTruthy();
  });

  it('switches to Kiswahili and back at once, keeping the choice and the sign-in', async () => {
    const { store } = await open(who);
    // Has to be a text this user sees in English and loses in Kiswahili.
    const english = who === 'driver' ? 'Change Password' : "FAQ's";
    expect(screen.getByText(english)).toBeTruthy();

    await choose('Kiswahili');
    expect(screen.queryByText(english)).toBeNull();
    expect(englishShown(screen.toJSON(), tables)).toEqual([]);
    expect(store.getState().language.lang).toBe('sw');
    expect(await storage.getItem(StorageKeys.appLanguage)).toBe('sw');

    await choose('English');
    expect(screen.getByText(english)).toBeTruthy();
    expect(screen.getByText(who === 'guest' ? ' Login' : 'Log Out')).toBeTruthy();
    expect(store.getState().language.lang).toBe('en');
    // The token equals the record's _id, 'u1' or 'u2001', and stays null for a guest: changing the
    // language must sign nobody in or out.
    expect(store.getState().user.userToken).toBe(
      who === 'guest' ? null : (who === 'driver' ? baraka : neema)._id,
    );
  });
});
