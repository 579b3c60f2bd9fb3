/*
 * Tests the data saver from its pure rule up to the stored setting. The first tables call
 * dataSaverOf and costOfState with plain values and need no device. The last group drives the
 * module's shared state through a mocked NetInfo and device storage, so its steps depend on order:
 * start, change, flush, then look.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { flush, plainStorage, resetDevice } from '@/test/device';

import { costOfState } from './connectionCost.native';
import type { ConnectionCost } from './connectionCostTypes';
import type * as DataSaverModule from './dataSaver';
import { dataSaverOf, getDataSaver, setDataSaver } from './dataSaver';

/**
 * Starts from a cheap link, so each case names only what makes it costly.
 */
const cost = (given: Partial<ConnectionCost>): ConnectionCost => ({
  expensive: false,
  slow: false,
  saveData: false,
  ...given,
});

describe('the data saver rule', () => {
  it.each<[string | null, ConnectionCost | null, boolean, string]>([
    [null, null, false, 'cheap'],
    [null, cost({}), false, 'cheap'],
    [null, cost({ expensive: true }), true, 'expensive'],
    [null, cost({ slow: true }), true, 'slow'],
    [null, cost({ saveData: true }), true, 'saveData'],
    // the browser's own "save data" is the reason told first
    [null, cost({ saveData: true, expensive: true, slow: true }), true, 'saveData'],
    [null, cost({ expensive: true, slow: true }), true, 'expensive'],
    ['on', cost({}), true, 'chosenOn'],
    ['on', null, true, 'chosenOn'],
    // the user's own setting wins over the connection
    ['off', cost({ expensive: true, slow: true, saveData: true }), false, 'chosenOff'],
  ])('%s on %j: on %p because %s', (choice, connection, on, reason) => {
    // The third argument is left out and defaults to true, hence known in every row.
    expect(dataSaverOf(choice, connection)).toEqual({ on, reason, known: true });
  });
});

const state = (type: string, details: object | null) => ({ type, details }) as NetInfoState;

describe("a phone's word on the connection", () => {
  it.each([
    ['wifi', { isConnectionExpensive: false }, cost({})],
    ['wifi', { isConnectionExpensive: true }, cost({ expensive: true })],
    [
      'cellular',
      { isConnectionExpensive: true, cellularGeneration: '4g' },
      cost({ expensive: true }),
    ],
    ['cellular', { isConnectionExpensive: false, cellularGeneration: '3g' }, cost({ slow: true })],
    [
      'cellular',
      { isConnectionExpensive: true, cellularGeneration: '2g' },
      cost({ expensive: true, slow: true }),
    ],
    ['cellular', { isConnectionExpensive: false, cellularGeneration: null }, cost({})],
    ['none', null, cost({})],
  ])('%s %j', (type, details, expected) => {
    expect(costOfState(state(type, details))).toEqual(expected);
  });
});

describe('the kept setting', () => {
  beforeAll(() => {
    // the phone reports an expensive link once followed
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      // Reports at once, inside the subscribe call, so the cost is in place before the
      // asynchronous read of the stored setting can finish.
      listener(state('cellular', { isConnectionExpensive: true, cellularGeneration: '4g' }));
      return () => undefined;
    });
  });

  it('is kept on the device, and one the connection gives anyway is forgotten', async () => {
    await resetDevice();
    // The expensive link alone would give on, so off differs from it and is stored as a choice of
    // its own.
    setDataSaver(false);
    // Lets the storage write settle, along with the first read if this call started the module;
    // that read can't replace the choice, since the setting is already known.
    await flush();
    expect((await plainStorage()).dataSaver).toBe('off');
    expect(getDataSaver()).toEqual({ on: false, reason: 'chosenOff', known: true });
    // on is what the expensive link gives: the saver follows the connection again
    setDataSaver(true);
    // True equals what the link gives, so the choice becomes null and the stored key is removed
    // rather than set to "on".
    await flush();
    expect((await plainStorage()).dataSaver ?? null).toBeNull();
    expect(getDataSaver()).toEqual({ on: true, reason: 'expensive', known: true });
  });

  it('is read from the device at start, and is not known before', async () => {
    await resetDevice();
    await AsyncStorage.setItem('dataSaver', 'off');
    let saver: typeof DataSaverModule | undefined;
    // The module imported at the top keeps its started flag and choice from the test before; a
    // separate copy begins with neither and has to read storage itself.
    jest.isolateModules(() => {
      // a fresh copy of the module, as at the app's start
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      saver = require('./dataSaver') as typeof DataSaverModule;
    });
    // This first call starts the copy: the link has already reported, but the stored "off" is
    // still being read, so the answer rests on the connection alone.
    expect(saver!.getDataSaver()).toEqual({ on: true, reason: 'expensive', known: false });
    await flush();
    // Known was still false when the read finished, so the stored "off" was taken and now wins
    // over the expensive link.
    expect(saver!.getDataSaver()).toEqual({ on: false, reason: 'chosenOff', known: true });
  });
});
