/*
 * Runs the chunked store against an in-memory secure store whose entries can be inspected and
 * whose writes can be made to fail. The cases cover replacing and removing values, a write that
 * breaks off half-way, and values in the older key layout. Leftover entries are checked as well as
 * the value read back.
 */
import * as SecureStore from 'expo-secure-store';

import { resetDevice } from '@/test/device';

import { secureStore } from './secureStore.native';

const items = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const setItem = jest.mocked(SecureStore.setItemAsync);
/**
 * Taken before any test swaps the implementation, so failWrite can pass other writes through and
 * afterEach can put it back.
 */
const realSet = setItem.getMockImplementation();

beforeEach(resetDevice);
afterEach(() => setItem.mockImplementation(realSet));

/**
 * 3604 characters at 1800 per chunk: two full chunks and one of 4.
 */
const long = 'x'.repeat(1800 * 2) + 'tail'; // three chunks
const record = JSON.stringify({ _id: 'u1', username: 'Neema' });

/** The n-th secure write from now fails, as a full or locked keychain does. */
function failWrite(n: number) {
  let calls = 0;
  setItem.mockImplementation(async (key, value) => {
    calls += 1;
    if (calls === n) throw new Error('keychain refused');
    return realSet?.(key, value);
  });
}

describe('secure store in chunks', () => {
  it('keeps a long value across chunks, and a shorter one leaves none of the old chunks', async () => {
    await secureStore.setItem('userToken', long);
    expect(await secureStore.getItem('userToken')).toBe(long);
    await secureStore.setItem('userToken', record);
    expect(await secureStore.getItem('userToken')).toBe(record);
    expect([...items.keys()]).toHaveLength(2); // the head and one chunk
    await secureStore.removeItem('userToken');
    expect(await secureStore.getItem('userToken')).toBeNull();
    expect(items.size).toBe(0);
  });

  // The long value takes writes 1 to 3 for its chunks and write 4 for the head. Until the head
  // moves, it still names the old generation's chunk, which the new chunks never overwrite.
  it.each([
    ['the first chunk', 1],
    ['a later chunk', 2],
    ['the head', 4],
  ])('a write failing at %s keeps the old value readable', async (_, failing) => {
    await secureStore.setItem('userToken', record);
    failWrite(failing);
    await expect(secureStore.setItem('userToken', long)).rejects.toThrow('keychain refused');
    expect(await secureStore.getItem('userToken')).toBe(record);
  });

  it('reads a value stored before chunks had generations, and replaces it cleanly', async () => {
    // A bare count means chunks named by number alone; the new value goes under generation "a",
    // after which root.0 and root.1 are deleted.
    items.set('root.chunks', '2');
    items.set('root.0', '{"user":');
    items.set('root.1', '"{}"}');
    expect(await secureStore.getItem('root')).toBe('{"user":"{}"}');
    await secureStore.setItem('root', '{}');
    expect(await secureStore.getItem('root')).toBe('{}');
    expect(items.has('root.0')).toBe(false);
  });
});
