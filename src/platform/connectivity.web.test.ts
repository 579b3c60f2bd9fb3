/*
 * Runs the browser's connectivity subscription against a fake window, with fake timers because the
 * first state is told from a timeout.
 */
import { subscribeConnectivity } from './connectivity.web';

// a browser window whose connection the test turns on and off
function fakeWindow() {
  const events = new EventTarget();
  const navigator = { onLine: true };
  // The navigator is put on the event target itself, so one object serves both the listeners and
  // the onLine reads.
  const window = Object.assign(events, { navigator });
  const turn = (online: boolean) => {
    // The flag changes before the event goes out, since the subscriber reads onLine and not the
    // event's type.
    navigator.onLine = online;
    events.dispatchEvent(new Event(online ? 'online' : 'offline'));
  };
  return { window, turn };
}

describe('connectivity in the browser', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'window');
  afterEach(() => {
    // Deleting works only because the tests define the fake as configurable.
    if (saved) Object.defineProperty(globalThis, 'window', saved);
    else delete (globalThis as { window?: unknown }).window;
    jest.useRealTimers();
  });

  it('tells the state at first and each change, and nothing once ended', () => {
    jest.useFakeTimers();
    const { window, turn } = fakeWindow();
    Object.defineProperty(globalThis, 'window', { value: window, configurable: true });
    const heard: boolean[] = [];
    const end = subscribeConnectivity((connected) => heard.push(connected));
    jest.runAllTimers();
    turn(false);
    turn(true);
    end();
    turn(false);
    // The last turn(false) comes after end(), so it adds no fourth entry.
    expect(heard).toEqual([true, false, true]);
  });

  it('an ended subscription does not tell even the first state', () => {
    jest.useFakeTimers();
    const { window } = fakeWindow();
    Object.defineProperty(globalThis, 'window', { value: window, configurable: true });
    const heard: boolean[] = [];
    subscribeConnectivity((connected) => heard.push(connected))();
    jest.runAllTimers();
    expect(heard).toEqual([]);
  });
});
