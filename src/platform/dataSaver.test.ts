import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { flush, plainStorage, resetDevice } from '@/test/device';

import { costOfState } from './connectionCost.native';
import type { ConnectionCost } from './connectionCostTypes';
import {
  chooseDataSaver,
  type DataSaverChoice,
  dataSaverOf,
  getDataSaver,
  whenDataSaverOff,
} from './dataSaver';

const cost = (given: Partial<ConnectionCost>): ConnectionCost => ({
  expensive: false,
  slow: false,
  saveData: false,
  ...given,
});

describe('the data saver rule', () => {
  it.each<[DataSaverChoice, ConnectionCost | null, boolean, string]>([
    ['auto', null, false, 'cheap'],
    ['auto', cost({}), false, 'cheap'],
    ['auto', cost({ expensive: true }), true, 'expensive'],
    ['auto', cost({ slow: true }), true, 'slow'],
    ['auto', cost({ saveData: true }), true, 'saveData'],
    // the browser's own "save data" is the reason told first
    ['auto', cost({ saveData: true, expensive: true, slow: true }), true, 'saveData'],
    ['auto', cost({ expensive: true, slow: true }), true, 'expensive'],
    ['on', cost({}), true, 'chosenOn'],
    ['on', null, true, 'chosenOn'],
    // the user's own setting wins over the connection
    ['off', cost({ expensive: true, slow: true, saveData: true }), false, 'chosenOff'],
  ])('%s on %j: on %p because %s', (choice, connection, on, reason) => {
    expect(dataSaverOf(choice, connection)).toEqual({ on, reason, choice, known: true });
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
      listener(state('cellular', { isConnectionExpensive: true, cellularGeneration: '4g' }));
      return () => undefined;
    });
  });

  it('is kept on the device, and "by the connection" forgets it', async () => {
    await resetDevice();
    chooseDataSaver('off');
    await flush();
    expect((await plainStorage()).dataSaver).toBe('off');
    expect(getDataSaver()).toMatchObject({ on: false, reason: 'chosenOff' });
    chooseDataSaver('auto');
    await flush();
    expect((await plainStorage()).dataSaver ?? null).toBeNull();
    expect(getDataSaver()).toMatchObject({ on: true, reason: 'expensive' });
  });

  it('runs what waits for it once it goes off, once', () => {
    chooseDataSaver('on');
    const task = jest.fn();
    whenDataSaverOff(task);
    expect(task).not.toHaveBeenCalled();
    chooseDataSaver('off');
    chooseDataSaver('on');
    chooseDataSaver('off');
    expect(task).toHaveBeenCalledTimes(1);
  });
});
