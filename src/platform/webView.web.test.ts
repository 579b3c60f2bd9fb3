/*
 * Tests how the browser build leaves the payment page, against a fake `window` whose `navigation`
 * each case shapes. Fake timers stand in for the wait before the fallback.
 */
import { leavePaymentPage } from './webView.web';

describe('leaving the payment page in the browser', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'window');
  const withNavigation = (navigation: object | undefined) =>
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      value: navigation === undefined ? {} : { navigation },
    });
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Where no `window` existed beforehand there is no descriptor to put back, so the fake one is
    // deleted.
    if (saved) Object.defineProperty(globalThis, 'window', saved);
    else delete (globalThis as { window?: unknown }).window;
    jest.useRealTimers();
  });

  it("takes the page's own step back, past the frame's, and goes back itself only if none came", () => {
    // `finished` rejects, yet `goBack` still waits out the 1500 ms, since the rejection is
    // swallowed and only the timer calls it.
    const back = jest.fn(() => ({ finished: Promise.reject(new Error('interrupted')) }));
    withNavigation({ canGoBack: true, back });
    const goBack = jest.fn();
    leavePaymentPage(goBack);
    expect(back).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1500);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each<[string, object | undefined]>([
    ['no Navigation API', undefined],
    ['nothing to go back to', { canGoBack: false, back: jest.fn() }],
    [
      'a step refused',
      {
        canGoBack: true,
        // A synchronous throw lands in the catch, which calls `goBack` at once and sets no timer.
        back: () => {
          throw new Error('InvalidStateError');
        },
      },
    ],
  ])('goes back through the screen at once with %s', (_, navigation) => {
    withNavigation(navigation);
    const goBack = jest.fn();
    leavePaymentPage(goBack);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
