/**
 * What a form may hold beyond its fields' own rules: names that look blank or like another, text
 * that hides characters, fields named twice, and how much of a refused value comes back.
 */
import type { Client, Reply } from '../test/client';
import { sandbox } from '../test/client';
import { hasUnsafeText, quote, repeatedJsonKey } from './fields';

let c: Client;
beforeAll(async () => {
  c = await sandbox();
});
afterAll(() => c.close());
// The tests below sign up the same phone number again and again, so without the reset a second
// sign-up would be refused as already existing.
beforeEach(async () => {
  await c.hook('POST', '/sandbox/reset');
});

/**
 * Both phone fields hold one number, with and without the calling code. Padding n to four digits
 * keeps the short form at nine digits: n = 7 gives 716000007 and the mail name zuhura7. Callers
 * that leave n out all share the same contact details.
 */
const person = (username: string, n = 1) => ({
  username,
  email: `zuhura${n}@velmora.test`,
  mobile: `+25571600${String(n).padStart(4, '0')}`,
  onlyMobile: `71600${String(n).padStart(4, '0')}`,
  password: 'secret77',
  repeat_password: 'secret77',
});

describe('names that look blank or like another name', () => {
  // The pattern in each row says which rule has to refuse: a character that shows nothing, too
  // many marks on one letter, or no letter at all.
  it.each([
    ['a Hangul filler alone', '\u3164', /invisible/],
    ['"Neema" with a Hangul filler', 'Neema\u3164', /invisible/],
    ['a halfwidth Hangul filler', '\uFFA0', /invisible/],
    ['a braille blank', '\u2800', /invisible/],
    ['a soft hyphen alone', '\u00AD', /invisible/],
    ['a name with tag characters', 'Neema\u{E0041}\u{E0042}', /invisible/],
    ['a combining grapheme joiner', 'Ne\u034Fema', /invisible/],
    ['a variation selector on a letter', 'Ne\uFE00ema', /invisible/],
    ['stacked combining marks', `Ne${'\u0301'.repeat(12)}ema`, /accents/],
    ['only digits and signs', '12345 ...', /letter/],
    ['only emoji', '\u{1F60B}\u{1F60B}', /letter/],
  ])('refuses %s', async (_case, username, message) => {
    // Nothing but the name differs from the sign-ups accepted below, so the name alone causes the
    // refusal.
    expect(await c.customer('customerSignup', person(username))).toMatchObject({
      status: 0,
      message: expect.stringMatching(message),
    });
  });

  // These names use the same kinds of characters as the refused ones, but where they belong: a
  // picture selector after a symbol, tags after the black flag and closed by a cancel tag, two
  // marks on a letter where twelve were too many. A ban by character alone would break them.
  it.each([
    ['accents', 'Zuhura Mrísho'],
    ['Vietnamese written with two marks on one letter', 'Nguye\u0302\u0303n'],
    ['Arabic', 'زهرة'],
    ['Devanagari with its vowel signs', 'क्षत्रिय'],
    ['an emoji with its picture selector', 'Zuhura \u2764\uFE0F'],
    ['a keycap', 'Zuhura 1\uFE0F\u20E3'],
    [
      'a subdivision flag',
      'Zuhura \u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}',
    ],
    ['a joined emoji with a skin tone', 'Zuhura \u{1F469}\u{1F3FD}\u200D\u{1F4BB}'],
  ])('keeps a name with %s', async (_case, username) => {
    const answer = await c.customer('customerSignup', person(username));
    // The name has to come back unchanged. The Vietnamese one is sent with separate marks, so
    // composing them into one letter on the way in would fail here.
    expect(answer).toMatchObject({ status: 1, data: { username } });
  });

  it('refuses the same characters in every stored text, a review and a payment field among them', async () => {
    // Only the title carries the filler, and the message must name that field, so the sender
    // learns which text to change.
    const review = await c.customer('addRating', {
      user_id: 'u1001',
      product_id: 'p0039',
      rating: 4,
      title: 'Tamu\u3164',
      review: 'Nzuri',
    });
    expect(review).toMatchObject({ status: 0, message: expect.stringMatching(/"title"/) });
    // A blank character at the end of a real word counts as much as one alone, and a tag with
    // nothing before it is refused too.
    expect(hasUnsafeText('Juma\u2800')).toBe(true);
    expect(hasUnsafeText('\u{E0020}')).toBe(true);
    // a tag sequence that is no flag: tags after something else than the black flag
    expect(hasUnsafeText('A\u{E0067}\u{E0062}\u{E007F}')).toBe(true);
  });
});

describe('a field named twice', () => {
  // The body goes out as raw text because a JavaScript object cannot hold the same key twice.
  const send = (payload: string, type: string) =>
    c.app.inject({
      method: 'POST',
      url: '/api/getUserInfo',
      payload,
      headers: { 'content-type': type },
    });
  // Multipart needs the CRLF line ends, and the boundary xyz must match the one in the content
  // type of its row below.
  const multipartTwice =
    '--xyz\r\nContent-Disposition: form-data; name="user_id"\r\n\r\nu1001\r\n' +
    '--xyz\r\nContent-Disposition: form-data; name="user_id"\r\n\r\nu1003\r\n--xyz--\r\n';

  // In the escaped row the doubled backslash leaves an escape in the body that JSON decodes to an
  // underscore. The two names are equal only after decoding, so comparing raw text would miss the
  // repeat. JSON.parse gives no help: it silently keeps the last value.
  it.each([
    ['a urlencoded body', 'user_id=u1001&user_id=u1003', 'application/x-www-form-urlencoded'],
    ['a JSON body', '{"user_id":"u1001","user_id":"u1003"}', 'application/json'],
    [
      'a JSON body, the second name spelled with an escape',
      '{"user_id":"u1001", "user\\u005fid" : "u1003"}',
      'application/json',
    ],
    ['a multipart body', multipartTwice, 'multipart/form-data; boundary=xyz'],
  ])('%s: refused, whichever value would have been read', async (_case, payload, type) => {
    const response = await send(payload, type);
    // The refusal travels as HTTP 200; the status 0 in the body is what tells the app.
    expect(response.statusCode).toBe(200);
    expect(response.json<Reply>()).toEqual({
      status: 0,
      message: 'The field "user_id" is sent twice; send each field once.',
    });
  });

  it('keeps forms whose names repeat only inside values or nested objects', async () => {
    // The inner "b" repeats one level down, and the string under "c" holds escaped quotes that
    // look like a second "a": a scan that ignored escapes would report it.
    expect(repeatedJsonKey('{"a":{"b":1,"b":2},"c":"\\"a\\":"}')).toBeUndefined();
    expect(repeatedJsonKey('[{"a":1},{"a":2}]')).toBeUndefined();
    // The "a" inside the array belongs to another object; the last one repeats the first at the
    // top level, and its name is what comes back.
    expect(repeatedJsonKey('{"a":1,"b":[1,{"a":2}],"a":3}')).toBe('a');
    const answer = await send('{"user_id":"u1001","note":"user_id"}', 'application/json');
    expect(answer.json<Reply>()).toMatchObject({ status: 1 });
  });

  it('is refused by the payment proxy too', async () => {
    const response = await c.app.inject({
      method: 'POST',
      url: '/payment/selecom_pay_new.php?payment=true',
      payload: 'amount=100&amount=5000',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    // Unlike the endpoints under /api, the proxy refuses with a real HTTP 400 and puts its text
    // under the key messsage.
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ status: 0, messsage: expect.stringMatching(/twice/) });
  });
});

describe('a refused value quoted back', () => {
  it.each([
    ['an id of 30 KB', 'getUserInfo', { user_id: 'x'.repeat(30_000) }],
    ['a page number of 30 KB', 'getFaqs', { pageNo: '9'.repeat(30_000) }],
    ['an e-mail address of 30 KB', 'forgotPassword', { email: `${'a'.repeat(30_000)}@x` }],
  ])('shows only a short prefix of %s', async (_case, endpoint, form) => {
    const answer = await c.customer(endpoint, form);
    expect(answer.status).toBe(0);
    expect(answer.message.length).toBeLessThan(160);
    // The ellipsis before the closing quote proves the value was quoted and cut; the length alone
    // would also pass for a message that quoted nothing.
    expect(answer.message).toMatch(/…"/);
  });

  it('shows markup and odd characters as they are harmless', () => {
    // The control character and the combining mark each become a question mark, while the angle
    // brackets stay as plain text.
    expect(quote('<b>\u0007x\u0301</b>')).toBe('"<b>?x?</b>"');
    // The cut counts whole characters, not UTF-16 units: forty emoji are eighty units, and cutting
    // by units would keep fewer or split one in half.
    expect(quote('\u{1F60B}'.repeat(50))).toBe(`"${'\u{1F60B}'.repeat(40)}…"`);
  });
});

describe('a phone number on one account only', () => {
  it.each([
    ['the same digits', '712345678'],
    ['with a leading 0', '0712345678'],
  ])('refuses a sign-up with a customer’s phone number written %s', async (_case, onlyMobile) => {
    // The phone fields come after the spread so that they replace those of person(). With the
    // leading 0, mobile reads +2550712345678, which matches the stored number only once the 0 is
    // dropped.
    const answer = await c.customer('customerSignup', {
      ...person('Zuhura Mrisho'),
      mobile: `+255${onlyMobile}`,
      onlyMobile,
    });
    expect(answer).toMatchObject({
      status: 0,
      message: expect.stringMatching(/phone number .* already exists/),
    });
  });

  it('refuses a Facebook sign-up with it too', async () => {
    const answer = await c.customer('facebookSignup', {
      facebook_id: 'fb-20002',
      username: 'Zuhura Mrisho',
      email: 'zuhura.fb@velmora.test',
      mobile: '712345678',
    });
    expect(answer).toMatchObject({ status: 0, message: expect.stringMatching(/already exists/) });
  });

  it('refuses moving to another account’s number in the profile, and keeps one’s own', async () => {
    const taken = await c.customer('editProfile', {
      user_id: 'u1003',
      mobile: '+255712345678',
      onlyMobile: '712345678',
      callingCode: '+255',
      countryCode: 'TZ',
    });
    expect(taken).toMatchObject({ status: 0, message: expect.stringMatching(/already exists/) });
    // This account already holds the number. A check that did not leave out the account being
    // edited would refuse every save with an unchanged phone.
    const own = await c.customer('editProfile', {
      user_id: 'u1001',
      mobile: '+255712345678',
      onlyMobile: '712345678',
      callingCode: '+255',
      countryCode: 'TZ',
    });
    expect(own).toMatchObject({ status: 1 });
    const driver = await c.driver('editProfile', { user_id: 'u2002', mobile: '+255754000111' });
    expect(driver).toMatchObject({ status: 0, message: expect.stringMatching(/already exists/) });
  });

  it('signing in by that phone number finds its one account', async () => {
    // The number is stored by a sign-up without a leading 0 and looked up with one, through the
    // field called email. The address in the answer shows which account was found.
    await c.customer('customerSignup', person('Zuhura Mrisho', 7));
    const answer = await c.customer('login', { email: '0716000007', password: 'secret77' });
    expect(answer).toMatchObject({ status: 1, data: { email: 'zuhura7@velmora.test' } });
  });
});
