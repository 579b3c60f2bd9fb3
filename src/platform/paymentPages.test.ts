/*
 * Checks which origins a comma-separated host setting yields, which page addresses those origins
 * let through, and how the web date field turns a local time into text and back.
 */
import { allowedPaymentOrigins, isAllowedPaymentUrl } from './paymentPages';
import { fromInputValue, toInputValue } from './datePicker.web';

describe('payment page hosts', () => {
  // Origins keep the order of the setting, and an unusable entry is dropped without losing the
  // others.
  it.each<[string, string, boolean, string[]]>([
    ['one https host', 'https://pay.velmora.co.tz', false, ['https://pay.velmora.co.tz']],
    [
      "the proxy's and a provider's, blanks and repeats aside",
      'https://pay.velmora.co.tz, https://checkout.provider.example:8443,https://pay.velmora.co.tz/',
      false,
      ['https://pay.velmora.co.tz', 'https://checkout.provider.example:8443'],
    ],
    ['the sandbox in development', 'http://localhost:8080', true, ['http://localhost:8080']],
    ['plain http outside development', 'http://localhost:8080', false, []],
    [
      'an entry that is no URL',
      'pay, https://pay.velmora.co.tz',
      true,
      ['https://pay.velmora.co.tz'],
    ],
  ])('%s', (_, hosts, development, origins) => {
    expect(allowedPaymentOrigins(hosts, development)).toEqual(origins);
  });

  // Scheme, host and port must all match: another port, plain http or a longer host that merely
  // begins with the allowed one is refused.
  it.each<[string, boolean]>([
    ['https://pay.velmora.co.tz/page/VLP1?x=1', true],
    ['https://pay.velmora.co.tz:8443/page', false],
    ['http://pay.velmora.co.tz/page', false],
    ['https://pay.velmora.co.tz.evil.example/page', false],
    ['file:///data/local/secret', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s is allowed: %p', (url, allowed) => {
    expect(isAllowedPaymentUrl(url, ['https://pay.velmora.co.tz'])).toBe(allowed);
  });
});

describe('the web date-and-time field', () => {
  it('writes and reads local time to the minute', () => {
    // Month 11 is December; the 30 seconds are lost in the text, so reading it back gives second
    // 0.
    const date = new Date(2026, 11, 24, 9, 5, 30);
    expect(toInputValue(date)).toBe('2026-12-24T09:05');
    expect(fromInputValue('2026-12-24T09:05')).toEqual(new Date(2026, 11, 24, 9, 5, 0));
  });

  // A date without a time counts as no time, not as midnight.
  it.each(['', '2026-12-24', 'tomorrow'])('reads %p as no time', (text) => {
    expect(fromInputValue(text)).toBeUndefined();
  });
});
