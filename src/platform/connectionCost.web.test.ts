/*
 * Swaps the global navigator for one holding a made-up connection, subscribes, and compares the
 * costs the listener collects with the expected ones. The link is a real EventTarget, so a test
 * can change its fields and dispatch "change" itself.
 */
import { subscribeConnectionCost } from './connectionCost.web';

type Link = EventTarget & { saveData?: boolean; effectiveType?: string };

describe("the browser's word on the connection", () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Configurable, so the next call can redefine the property and the cleanup can restore or delete
  // it.
  const give = (connection: Link | undefined) =>
    Object.defineProperty(globalThis, 'navigator', { value: { connection }, configurable: true });
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    [undefined, { saveData: false, slow: false }],
    [{ effectiveType: '4g' }, { saveData: false, slow: false }],
    [{ effectiveType: '3g' }, { saveData: false, slow: true }],
    [{ effectiveType: '2g' }, { saveData: false, slow: true }],
    [{ effectiveType: 'slow-2g' }, { saveData: false, slow: true }],
    [
      { effectiveType: '4g', saveData: true },
      { saveData: true, slow: false },
    ],
  ])('%j tells %j at once', (fields, expected) => {
    // An undefined row passes through the && and stands for a browser without the API.
    give(fields && Object.assign(new EventTarget(), fields));
    const heard: object[] = [];
    subscribeConnectionCost((cost) => heard.push(cost));
    expect(heard).toEqual([{ expensive: false, ...expected }]);
  });

  it('tells each change until ended', () => {
    const link: Link = Object.assign(new EventTarget(), { effectiveType: '4g' });
    give(link);
    const heard: boolean[] = [];
    const end = subscribeConnectionCost((cost) => heard.push(cost.slow));
    link.effectiveType = '3g';
    link.dispatchEvent(new Event('change'));
    // Were the listener still attached, the return to 4g would add a second false to the list.
    end();
    link.effectiveType = '4g';
    link.dispatchEvent(new Event('change'));
    expect(heard).toEqual([false, true]);
  });
});
