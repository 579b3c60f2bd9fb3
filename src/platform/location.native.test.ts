/*
 * Checks the answer and the number of system requests on each platform, by overriding Platform.OS
 * and mocking the location module.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { askToSwitchLocationOn } from './location.native';

jest.mock('expo-location', () => ({ enableNetworkProviderAsync: jest.fn() }));

/**
 * Without configurable, the second redefinition would throw.
 */
const setOS = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
const original = Platform.OS;
afterEach(() => setOS(original));

describe('askToSwitchLocationOn', () => {
  it.each<[string, typeof Platform.OS, () => void, boolean, number]>([
    ['Android, switched on', 'android', () => undefined, true, 1],
    [
      'Android, refused',
      'android',
      () =>
        jest
          .mocked(Location.enableNetworkProviderAsync)
          .mockRejectedValueOnce(new Error('Location settings are not satisfied.')),
      false,
      1,
    ],
    ['iOS has nothing to ask', 'ios', () => undefined, true, 0],
  ])('%s', async (_, os, arrange, expected, asked) => {
    // The default success is set before arrange, whose one-time rejection is used first. Clearing
    // the count keeps the earlier rows out of the check below.
    jest.mocked(Location.enableNetworkProviderAsync).mockClear().mockResolvedValue(undefined);
    setOS(os);
    arrange();
    await expect(askToSwitchLocationOn()).resolves.toBe(expected);
    // Zero calls on iOS show that true was returned without asking.
    expect(Location.enableNetworkProviderAsync).toHaveBeenCalledTimes(asked);
  });
});
