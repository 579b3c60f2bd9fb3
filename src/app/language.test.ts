import { requestTexts } from '@/api/apiClient';
import { showToaster } from '@/api/toast';
import { validationTexts } from '@/api/validation';
import { markPageLanguage, preferredLanguages } from '@/platform/deviceLanguage';
import { flush, resetDevice } from '@/test/device';
import { StorageKeys, storage } from '@/platform/storage';
import { appTexts } from '@/ui/AppConstants';
import {
  type Translation,
  activeLanguage,
  loadLanguage,
  setActiveLanguage,
  setCatalogueSource,
  startTableNames,
  textsOf,
} from '@/platform/i18n';

import { catalogueSw } from './catalogue.sw';
import { startLanguage, startingLanguage } from './language';
import { chooseLanguage } from './languageChoice';
import { logout } from './session';
import { changeAppLanguage, createAppStore, userFlush, userStore } from './store';

jest.mock('@/api/toast', () => ({
  ...jest.requireActual<object>('@/api/toast'),
  showToaster: jest.fn(),
}));

jest.mock('@/platform/deviceLanguage', () => ({
  preferredLanguages: jest.fn(() => []),
  markPageLanguage: jest.fn(),
}));
const setBrowserLanguages = (languages: string[]) =>
  jest.mocked(preferredLanguages).mockReturnValue(languages);

beforeEach(async () => {
  await resetDevice();
  setActiveLanguage('en');
  jest.mocked(showToaster).mockClear();
  jest.mocked(markPageLanguage).mockClear();
});

describe('the language to start in', () => {
  it.each([
    ['the device prefers Kiswahili', null, ['sw-TZ', 'en-GB'], 'sw'],
    ['a bare Kiswahili tag', null, ['sw'], 'sw'],
    ['an unspoken language first, then Kiswahili', null, ['fr-FR', 'sw_TZ'], 'sw'],
    ['English before Kiswahili', null, ['en-US', 'sw-TZ'], 'en'],
    ['only unspoken languages', null, ['fr-FR', 'de'], 'en'],
    ['no languages at all', null, [], 'en'],
    ['a choice made on this device wins', 'en', ['sw-TZ'], 'en'],
    ['a stored Kiswahili choice on an English device', 'sw', ['en-US'], 'sw'],
    ['a stored value the app does not speak', 'fr', ['sw-TZ'], 'sw'],
  ])('%s', (_, stored, device, expected) => {
    expect(startingLanguage(stored, device)).toBe(expected);
  });
});

/** The app started again: a fresh store, and the texts in English until it settles a language. */
function restart() {
  setActiveLanguage('en');
  return createAppStore({ timeout: 0 }).store;
}

describe('choosing a language', () => {
  it('switches, keeps the choice on the device and holds the code in the language slice', async () => {
    const { store } = createAppStore({ timeout: 0 });
    expect(await chooseLanguage('sw', store.dispatch)).toBe(true);
    expect(activeLanguage()).toBe('sw');
    expect(store.getState().language.lang).toBe('sw');
    expect(textsOf(appTexts).paymentModes.cash).toBe('Pesa taslimu');
    expect(markPageLanguage).toHaveBeenLastCalledWith('sw');
    await Promise.resolve();
    expect(await storage.getItem(StorageKeys.appLanguage)).toBe('sw');

    await chooseLanguage('en', store.dispatch);
    expect(textsOf(appTexts).paymentModes.cash).toBe('Cash');
    expect(store.getState().language.lang).toBe('en');
  });

  it('on a first start follows the device, and keeps nothing, so the device decides again next time', async () => {
    setBrowserLanguages(['sw-TZ', 'en-GB']);
    const first = createAppStore({ timeout: 0 }).store;
    await startLanguage(first.dispatch);
    expect(first.getState().language.lang).toBe('sw');
    expect(activeLanguage()).toBe('sw');
    expect(markPageLanguage).toHaveBeenLastCalledWith('sw');
    await flush();
    expect(await storage.getItem(StorageKeys.appLanguage)).toBeNull();

    setBrowserLanguages(['en-US']);
    const next = restart();
    await startLanguage(next.dispatch);
    expect(next.getState().language.lang).toBe('en');
    expect(activeLanguage()).toBe('en');
  });

  it('keeps a choice over a logout and starts in it again, whatever the device prefers', async () => {
    setBrowserLanguages(['en-US']);
    const { store } = createAppStore({ timeout: 0 });
    await startLanguage(store.dispatch);
    store.dispatch(userStore({ _id: 'u1' }));
    await chooseLanguage('sw', store.dispatch);
    await logout(() => store.dispatch(userFlush()));
    expect(store.getState().user.userToken).toBeNull();
    expect(store.getState().language.lang).toBe('sw');
    expect(activeLanguage()).toBe('sw');

    const restarted = restart();
    await startLanguage(restarted.dispatch);
    expect(restarted.getState().language.lang).toBe('sw');
    expect(activeLanguage()).toBe('sw');
    expect(textsOf(appTexts).paymentModes.cash).toBe('Pesa taslimu');
  });

  describe('when the Kiswahili texts cannot be fetched', () => {
    const realSource = () =>
      setCatalogueSource(() => import('./catalogue.sw').then((catalogue) => catalogue.catalogueSw));
    beforeEach(() => setCatalogueSource(() => Promise.reject(new Error('offline'))));
    afterEach(realSource);

    it('starts in English and keeps nothing', async () => {
      setBrowserLanguages(['sw-TZ']);
      const { store } = createAppStore({ timeout: 0 });
      await startLanguage(store.dispatch);
      expect(store.getState().language.lang).toBe('en');
      expect(activeLanguage()).toBe('en');
      // the page is English until told otherwise
      expect(markPageLanguage).not.toHaveBeenCalledWith('sw');
      await flush();
      expect(await storage.getItem(StorageKeys.appLanguage)).toBeNull();
    });

    it('a choice of it leaves the app as it is and says so', async () => {
      const { store } = createAppStore({ timeout: 0 });
      expect(await chooseLanguage('sw', store.dispatch)).toBe(false);
      expect(store.getState().language.lang).toBe('en');
      expect(activeLanguage()).toBe('en');
      expect(showToaster).toHaveBeenCalledWith(
        expect.anything(),
        expect.stringMatching(/^Kiswahili could not be loaded/),
      );
      await flush();
      expect(await storage.getItem(StorageKeys.appLanguage)).toBeNull();
    });
  });

  it('starts in the stored choice, else in the device language', async () => {
    setBrowserLanguages(['sw-TZ']);
    const first = createAppStore({ timeout: 0 }).store;
    await startLanguage(first.dispatch);
    expect(first.getState().language.lang).toBe('sw');

    await storage.setItem(StorageKeys.appLanguage, 'en');
    const second = restart();
    await startLanguage(second.dispatch);
    expect(second.getState().language.lang).toBe('en');
    expect(activeLanguage()).toBe('en');
  });
});

describe('the language slice', () => {
  it('is the one place the language lives: the texts and the page follow it', async () => {
    const { store } = createAppStore({ timeout: 0 });
    await loadLanguage('sw');
    store.dispatch(changeAppLanguage('sw'));
    expect(activeLanguage()).toBe('sw');
    expect(textsOf(appTexts).paymentModes.cash).toBe('Pesa taslimu');
    expect(markPageLanguage).toHaveBeenLastCalledWith('sw');

    store.dispatch(changeAppLanguage('en'));
    expect(activeLanguage()).toBe('en');
    expect(markPageLanguage).toHaveBeenLastCalledWith('en');
    // @ts-expect-error the slice holds only a language the app speaks
    expect(changeAppLanguage('fr').payload).toBe('fr');
  });

  it('of another store leaves the texts alone until it changes', async () => {
    const { store } = createAppStore({ timeout: 0 });
    await chooseLanguage('sw', store.dispatch);
    const other = createAppStore({ timeout: 0 }).store;
    other.dispatch(userStore({ _id: 'u1' }));
    expect(activeLanguage()).toBe('sw');
  });
});

describe('the Kiswahili catalogue', () => {
  it('holds every start-up table, under the name the table has', () => {
    // the tables register as their modules load
    expect([requestTexts, validationTexts, appTexts]).toHaveLength(3);
    expect(Object.keys(catalogueSw).sort()).toEqual(startTableNames().sort());
  });
});

describe('a translation', () => {
  it('must hold every key and word every value the English table does', () => {
    type English = { title: 'Cart'; count: (items: number) => string };
    // @ts-expect-error a missing text fails the type check
    const missing: Translation<English> = { title: 'Kikapu' };
    const wrongValues: Translation<English> = {
      title: 'Kikapu',
      // @ts-expect-error a worded value takes the values the English one takes
      count: (items: string) => `bidhaa ${items}`,
    };
    expect([missing, wrongValues]).toHaveLength(2);
  });
});
