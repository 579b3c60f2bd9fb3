import { flush, plainStorage, resetDevice } from '@/test/device';
import { storage } from '@/platform/storage';

import {
  CLEARED_MARK,
  MARK_RESET_MS,
  chooseDefaultAddress,
  chooseLocation,
  clearMarkSoon,
  forgetChosenLocation,
  isChoiceMarked,
  takeChosenLocation,
} from './chosenAddress';

beforeEach(() => resetDevice());

describe('the mark that a place was chosen', () => {
  it.each<[string | null, boolean]>([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    [CLEARED_MARK, false],
    ['"true"', false],
    ['', false],
    [null, false],
  ])('%p counts as set: %p', (stored, set) => expect(isChoiceMarked(stored)).toBe(set));

  it('is cleared with the seven characters "false" in quotes', () => {
    expect(CLEARED_MARK).toBe('"false"');
    expect(CLEARED_MARK).toHaveLength(7);
  });

  it('is cleared a second after Home took it, unless the screen called it off', async () => {
    jest.useFakeTimers();
    try {
      const pending = new Set<ReturnType<typeof setTimeout>>();
      await storage.setItem('selectedAddress', 'true');
      clearMarkSoon(pending);
      await jest.advanceTimersByTimeAsync(MARK_RESET_MS - 1);
      expect(await storage.getItem('selectedAddress')).toBe('true');
      await jest.advanceTimersByTimeAsync(1);
      expect(await storage.getItem('selectedAddress')).toBe('"false"');
      // a fired timer leaves the screen's set
      expect(pending.size).toBe(0);

      await storage.setItem('selectedAddress', 'true');
      clearMarkSoon(pending);
      pending.forEach(clearTimeout);
      await jest.advanceTimersByTimeAsync(MARK_RESET_MS);
      expect(await storage.getItem('selectedAddress')).toBe('true');
    } finally {
      jest.useRealTimers();
    }
  });
});

it('Home starts with the text emptied and the mark cleared', async () => {
  await chooseLocation('Kariakoo');
  expect(await takeChosenLocation()).toEqual({ chosen: true, location: 'Kariakoo' });
  await forgetChosenLocation();
  expect(await plainStorage()).toMatchObject({ currentlocation: '', selectedAddress: '"false"' });
  expect(await takeChosenLocation()).toEqual({ chosen: false, location: '' });
});

it('a default address without text marks the choice and keeps the text there was', async () => {
  await storage.setItem('currentlocation', 'Masaki');
  await chooseDefaultAddress('');
  await flush();
  expect(await plainStorage()).toMatchObject({
    currentlocation: 'Masaki',
    selectedAddress: 'true',
  });
});
