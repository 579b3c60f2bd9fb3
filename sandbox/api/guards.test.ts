/**
 * Callers who guess: one-time codes and passwords tried by a script, the admin hooks and the
 * push stream asked from another machine.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { Client, Reply } from '../test/client';
import { handClock, multipartBody, sandbox } from '../test/client';
import { SIGN_IN_REFUSED } from './endpoints/auth';
import { DEFAULT_GUARDS } from './throttle';

// every password check is a real scrypt hash, and some tests make a hundred of them one after
// another: on a machine busy with the whole suite that takes longer than jest's five seconds
jest.setTimeout(30_000);

const MINUTE = 60_000;
/**
 * The sandbox takes its time from this clock, so clock.pass ends locks and expires codes without
 * waiting. Tests move it forward and do not set it back, so they count on time passed, not on a
 * fixed date.
 */
const clock = handClock();
// the slowed account's pause is real time: kept short here
const guards = { ...DEFAULT_GUARDS, slowCheckMs: 1 };
let c: Client;
beforeAll(async () => {
  c = await sandbox({ now: clock.now, guards });
});
afterAll(() => c.close());
// The reset has to clear the failure counts along with the data: the tests reuse the same accounts
// and addresses, often without moving the clock, and would otherwise start locked out.
beforeEach(async () => {
  await c.hook('POST', '/sandbox/reset');
});

const DEMO_EMAIL = 'demo@velmora.test';
/**
 * This is only a cast; a reply of another shape is not noticed here.
 */
const data = <T>(answer: Reply) => answer.data as T;

/** Four-digit codes other than the right one. */
function wrongCodes(right: string, count: number): string[] {
  const codes: string[] = [];
  // Starting at 1000 keeps every code at four digits. With 1002 as the right code and a count of
  // 3, the result is 1000, 1001 and 1003.
  for (let n = 1000; codes.length < count; n += 1) if (String(n) !== right) codes.push(String(n));
  return codes;
}

/**
 * The code is read only after the request has been answered, since that request creates it.
 * Checking the status here makes a failed request show up at once, not later as a puzzling wrong
 * code.
 */
async function askForCode(email = DEMO_EMAIL) {
  const start = await c.customer('forgotPassword', { email });
  expect(start).toMatchObject({ status: 1 });
  return { id: data<{ _id: string }>(start)._id, code: await c.latestCode(email) };
}

const verify = (id: string, otp: string, from?: string) =>
  c.customer('verifyOtp', { _id: id, otp }, from);

describe('one-time codes', () => {
  it('a script trying 50 codes is refused after five and the right code is void until a new one', async () => {
    const { id, code } = await askForCode();
    const answers: Reply[] = [];
    // The guesses go one after another, so the place of an answer in the list is the number of the
    // try: 0 to 3 are plain refusals, 4 is the last try, and 5 to 49 find no code left.
    for (const guess of wrongCodes(code, 50)) answers.push(await verify(id, guess));

    expect(answers.every((a) => a.status === 0)).toBe(true);
    expect(answers.slice(0, 4).map((a) => a.message)).toEqual(
      Array(4).fill('This code is not correct. Please check the mail we sent you.'),
    );
    expect(answers[4]?.message).toMatch(/last try/);
    // The set folds the remaining 45 answers into one, so a single different message among them
    // would fail the test.
    expect(new Set(answers.slice(5).map((a) => a.message))).toEqual(
      new Set(['There is no code waiting for this account. Tap "Resend" for a new one.']),
    );
    expect(await verify(id, code)).toMatchObject({ status: 0, message: /no code waiting/ });
    const reset = { _id: id, password: 'mpya-2024', confirm_password: 'mpya-2024' };
    // The reset needs a confirmed code, and none was confirmed, so knowing the account's id is not
    // enough.
    expect(await c.customer('resetPassword', reset)).toMatchObject({ status: 0 });

    // a new request brings a new code that works
    const again = await askForCode();
    expect(await verify(again.id, again.code)).toMatchObject({ status: 1 });
    // The same form as before now passes, although its id came from the first request: the id
    // stays the same for the account, and only the confirmed code was lacking.
    expect(await c.customer('resetPassword', reset)).toMatchObject({ status: 1 });
  });

  it('locks an account after ten wrong codes, however many codes were asked for', async () => {
    let last = await askForCode();
    // Five wrong tries void a code, so reaching ten takes two codes. The count for the account has
    // to survive the new request, or asking again would buy five more guesses each time.
    for (let round = 0; round < 2; round += 1) {
      last = await askForCode();
      for (const guess of wrongCodes(last.code, 5)) await verify(last.id, guess);
    }
    const fresh = await askForCode();
    // The locked account still gets a new code, but even the right one is refused while the lock
    // lasts.
    expect(await verify(fresh.id, fresh.code)).toMatchObject({
      status: 0,
      message: 'Too many wrong codes for this account. Please try again in 5 minutes.',
    });
    clock.pass(5 * MINUTE + 1);
    // The refused try did not use up the code, and five minutes are within its ten, so the same
    // code works once the lock is over.
    expect(await verify(fresh.id, fresh.code)).toMatchObject({ status: 1 });
  });

  it('locks a client address after twenty wrong codes, on any accounts, and only that address', async () => {
    // Five accounts with four wrong codes each make twenty for the address, while each account
    // stays below the five that void a code and the ten that lock it. Only the address count can
    // refuse what follows.
    const guessed = ['amina', 'hassan', 'grace', 'salma', 'peter'];
    for (const name of guessed) {
      const { id, code } = await askForCode(`${name}@velmora.test`);
      for (const guess of wrongCodes(code, 4)) await verify(id, guess, '203.0.113.9');
    }
    const own = await askForCode('fatma@velmora.test');
    expect(await verify(own.id, own.code, '203.0.113.9')).toMatchObject({
      status: 0,
      message: expect.stringMatching(/^Too many wrong codes from this network/),
    });
    // The same account and code pass from elsewhere, so the refusal neither locked the account nor
    // spent the code.
    expect(await verify(own.id, own.code, '198.51.100.4')).toMatchObject({ status: 1 });
  });

  it('expires a code after ten minutes, and a confirmed recovery code after ten more', async () => {
    const late = await askForCode();
    clock.pass(10 * MINUTE + 1000);
    expect(await verify(late.id, late.code)).toMatchObject({ status: 0, message: /expired/ });

    const slow = await askForCode();
    expect(await verify(slow.id, slow.code)).toMatchObject({ status: 1 });
    // Confirming the code does not keep the recovery open for good: the new password has to follow
    // within its own time limit.
    clock.pass(10 * MINUTE + 1000);
    const reset = { _id: slow.id, password: 'mpya-2024', confirm_password: 'mpya-2024' };
    expect(await c.customer('resetPassword', reset)).toMatchObject({
      status: 0,
      message: /expired/,
    });
  });
});

describe('sign-in', () => {
  const login = (email: string, password: string, from?: string) =>
    c.customer('login', { email, password, role_id: 4 }, from);

  it.each([
    ['an unknown e-mail address', 'nobody@velmora.test', 'velmora123'],
    ['an unknown phone number', '+255 799 999 999', 'velmora123'],
    ['a wrong password', DEMO_EMAIL, 'not-the-password'],
    ['a wrong password given by phone number', '0712345678', 'not-the-password'],
    ['a delivery executive with a wrong password', 'driver@velmora.test', 'not-it'],
  ])('answers %s with the one refusal', async (_case, email, password) => {
    // An exact match also rules out extra fields. Any difference between these answers would tell
    // a caller which names have an account.
    expect(await login(email, password)).toEqual({ status: 0, message: SIGN_IN_REFUSED });
  });

  // Both addresses come from ranges reserved for documentation, so they stand for two separate
  // networks and belong to no real machine.
  const OWNER = '198.51.100.4';
  const GUESSER = '203.0.113.9';

  it('refuses even the right password from an address after five wrong ones from it, for a wait that grows', async () => {
    // The fifth failure starts the first lock, of one minute. From then on the password is not
    // even looked at, so the right one is refused as well.
    for (let i = 0; i < 5; i += 1) await login(DEMO_EMAIL, `wrong-${i}`, GUESSER);
    expect(await login(DEMO_EMAIL, 'velmora123', GUESSER)).toMatchObject({
      status: 0,
      message: expect.stringMatching(
        /^Too many failed sign-ins for this account from this network\. .* 1 minute/,
      ),
    });
    clock.pass(MINUTE + 1);
    // The plain refusal, not the one about too many tries, shows that the lock had ended and this
    // password was really checked.
    expect(await login(DEMO_EMAIL, 'wrong-again', GUESSER)).toMatchObject({
      message: SIGN_IN_REFUSED,
    });
    clock.pass(MINUTE + 1);
    // the sixth failure locked it for two minutes
    expect(await login(DEMO_EMAIL, 'velmora123', GUESSER)).toMatchObject({ status: 0 });
    // Together with the wait before it this makes 120,001 ms, just past the two minutes. The
    // refused sign-in in between did not lengthen the lock.
    clock.pass(MINUTE);
    expect(await login(DEMO_EMAIL, 'velmora123', GUESSER)).toMatchObject({
      status: 1,
      verified: 1,
    });
  });

  it('lets the owner in from another address while a guesser keeps the account locked for his', async () => {
    for (let minute = 0; minute < 30; minute += 1) {
      // one guess a minute is enough to keep the guesser's lock going
      await login(DEMO_EMAIL, `guess-${minute}`, GUESSER);
      clock.pass(MINUTE);
    }
    expect(await login(DEMO_EMAIL, 'velmora123', GUESSER)).toMatchObject({ status: 0 });
    // The owner gets in at the same moment because this lock belongs to the account and the
    // address together, not to the account alone.
    expect(await login(DEMO_EMAIL, 'velmora123', OWNER)).toMatchObject({ status: 1 });
  });

  it('slows rather than refuses the owner when guesses come from many addresses', async () => {
    // Twelve addresses with five failures each give the account sixty, while each address stays
    // below its own limit of twenty.
    for (let n = 1; n <= 12; n += 1) {
      for (let i = 0; i < 5; i += 1) await login(DEMO_EMAIL, `guess-${i}`, `203.0.113.${n}`);
    }
    // The count over all addresses is kept by user id, not by e-mail address, and takes the time
    // in milliseconds. It has to be locked here, or the sign-in below would prove nothing about
    // slowing.
    expect(
      c.shop.guards.passwordPerAccount.lockedFor('u1001', clock.now().getTime()),
    ).toBeGreaterThan(0);
    // The owner's sign-in competes with a guess from each of the twelve addresses. The lock over
    // the whole account may only delay it, since refusing would let strangers shut the owner out.
    const owner = await Promise.all([
      login(DEMO_EMAIL, 'velmora123', OWNER),
      ...Array.from({ length: 12 }, (_, n) => login(DEMO_EMAIL, 'more', `203.0.113.${n + 1}`)),
    ]);
    expect(owner[0]).toMatchObject({ status: 1 });
  });

  // Forty is above both the limit of five for an account and that of twenty for an address, so a
  // check still under way must not count as a failure, not even for a moment.
  it('lets forty right passwords sent at once from one address all in', async () => {
    const answers = await Promise.all(
      Array.from({ length: 40 }, () => login(DEMO_EMAIL, 'velmora123', OWNER)),
    );
    expect(answers.filter((a) => a.status === 1)).toHaveLength(40);
  });

  it('lets right passwords from other addresses in during a burst of wrong ones', async () => {
    const burst = await Promise.all([
      ...Array.from({ length: 30 }, (_, i) => login(DEMO_EMAIL, `parallel-${i}`, GUESSER)),
      ...Array.from({ length: 5 }, () => login(DEMO_EMAIL, 'velmora123', OWNER)),
    ]);
    // Promise.all keeps the order of its input whatever finishes first, so the entries from 30 on
    // are the owner's five.
    expect(burst.slice(30).map((a) => a.status)).toEqual([1, 1, 1, 1, 1]);
  });

  it('counts the same account by e-mail and by phone, and unknown names alike', async () => {
    // Four spellings here and one with spaces below add up to five failures only if all of them
    // lead to the same account. Counting by the text typed would leave each at one.
    for (const email of [DEMO_EMAIL, '0712345678', '+255712345678', 'DEMO@velmora.test']) {
      await login(email, 'wrong');
    }
    await login('+255 712 345 678', 'wrong');
    expect(await login(DEMO_EMAIL, 'velmora123')).toMatchObject({ status: 0, message: /Too many/ });

    // A name without an account is locked like a real one, so the lock does not give away which
    // exist. The address has ten failures by now, still below twenty, so it is the name that is
    // locked.
    for (let i = 0; i < 5; i += 1) await login('ghost@velmora.test', 'wrong');
    expect(await login('ghost@velmora.test', 'wrong')).toMatchObject({ message: /Too many/ });
  });

  it('after 200 wrong passwords in a row the right one does not get in', async () => {
    const answers = [];
    for (let i = 0; i < 200; i += 1) answers.push(await login(DEMO_EMAIL, `guess-${i}`));
    // The clock stands still, so the lock after the fifth failure never runs out, and the other
    // 195 tries are turned away unchecked.
    expect(answers.filter((a) => a.message === SIGN_IN_REFUSED)).toHaveLength(5);
    expect(await login(DEMO_EMAIL, 'velmora123')).toMatchObject({ status: 0 });
  });

  it('checks only a few more than five of fifty wrong passwords sent at once, and not the right one after them', async () => {
    const burst = await Promise.all([
      ...Array.from({ length: 50 }, (_, i) => login(DEMO_EMAIL, `parallel-${i}`)),
      login(DEMO_EMAIL, 'velmora123'),
    ]);
    const checked = burst.filter((a) => a.message === SIGN_IN_REFUSED).length;
    // the checks under way when the fifth failed may still finish
    expect(checked).toBeGreaterThanOrEqual(5);
    // When the fifth failure is counted, at most checksInFlight - 1 other checks can still be
    // running. With a limit of 4, for example, no more than 8 passwords would be checked.
    expect(checked).toBeLessThanOrEqual(5 + guards.checksInFlight - 1);
    // Of the 51 sign-ins, those not checked must all be told about the lock, so none may fail in
    // some third way.
    expect(burst.filter((a) => /^Too many/.test(a.message))).toHaveLength(51 - checked);
    expect(burst.some((a) => a.status === 1)).toBe(false);
  });

  it('locks a client address after twenty failures on any names, and only that address', async () => {
    // Each name fails only once, which keeps all of them far from their own limit and leaves the
    // address as the one thing that can lock.
    for (let i = 0; i < 20; i += 1) await login(`guess${i}@velmora.test`, 'wrong', '203.0.113.9');
    expect(await login(DEMO_EMAIL, 'velmora123', '203.0.113.9')).toMatchObject({
      status: 0,
      message: expect.stringMatching(/^Too many failed sign-ins from this network/),
    });
    expect(await login(DEMO_EMAIL, 'velmora123', '198.51.100.4')).toMatchObject({ status: 1 });
  });

  it('never counts successes, and a success clears the account for its address', async () => {
    // four rounds stay below the address limit (20), which successes do not clear
    for (let round = 0; round < 4; round += 1) {
      // Four typos stay one below the lock. If the success did not clear them, the first typo of
      // the next round would be the fifth and the right password would be refused.
      for (let i = 0; i < 4; i += 1) await login(DEMO_EMAIL, 'typo');
      expect(await login(DEMO_EMAIL, 'velmora123')).toMatchObject({ status: 1 });
    }
    // The address already has sixteen failures from the rounds above. If successes counted too, it
    // would reach twenty within four of these fifty.
    for (let i = 0; i < 50; i += 1) {
      expect(await login('amina@velmora.test', 'velmora123')).toMatchObject({ status: 1 });
    }
  });
});

describe('changing the password', () => {
  // The new password is the same in each call, so only the old one decides the answer. A call that
  // succeeds really changes it until the next reset.
  const change = (old: string, from: string) =>
    c.customer(
      'changePassword',
      { user_id: 'u1001', old_password: old, password: 'mpya-2024', repeat_password: 'mpya-2024' },
      from,
    );
  const login = (password: string, from: string) =>
    c.customer('login', { email: DEMO_EMAIL, password, role_id: 4 }, from);

  it('checks only five of two hundred guesses at the existing password, and the right one after them fails', async () => {
    const answers = [];
    for (let i = 0; i < 200; i += 1) answers.push(await change(`guess-${i}`, '203.0.113.9'));
    // As with signing in, the fifth failure closes the check, so the other 195 guesses learn
    // nothing about the password.
    expect(
      answers.filter((a) => a.message === 'Your existing password is not correct.'),
    ).toHaveLength(5);
    expect(await change('velmora123', '203.0.113.9')).toMatchObject({
      status: 0,
      message: expect.stringMatching(
        /^Too many wrong passwords for this account from this network/,
      ),
    });
    // the password is unchanged, and its owner elsewhere is not shut out
    expect(await login('velmora123', '198.51.100.4')).toMatchObject({ status: 1 });
  });

  it('counts with signing in: guesses at one go against the other', async () => {
    // Three failures at sign-in and two here make five. Neither would lock by itself, so a guesser
    // gains no extra tries by switching between the two.
    for (let i = 0; i < 3; i += 1) await login(`guess-${i}`, '203.0.113.9');
    for (let i = 0; i < 2; i += 1) await change(`guess-${i}`, '203.0.113.9');
    expect(await login('velmora123', '203.0.113.9')).toMatchObject({
      status: 0,
      message: expect.stringMatching(/^Too many failed sign-ins for this account/),
    });
    expect(await change('velmora123', '203.0.113.9')).toMatchObject({ status: 0 });
    // This call comes last because it goes through: after it the old password no longer signs in.
    expect(await change('velmora123', '198.51.100.4')).toMatchObject({ status: 1 });
  });
});

describe('profile photos', () => {
  // Only the start of a PNG followed by zeros, which is enough to be taken as an image here though
  // it could not be drawn.
  const png = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47]), Buffer.alloc(32)]);
  // The multipart helper returns what inject needs for the body, spread into the request. The
  // remote address is set apart from it because the limits below count by it.
  const upload = async (userId: string, from: string) => {
    const body = await multipartBody(
      { user_id: userId },
      { field: 'image', name: 'me.png', type: 'image/png', data: png },
    );
    const response = await c.app.inject({
      method: 'POST',
      url: '/api/editProfile',
      remoteAddress: from,
      ...body,
    });
    return response.json<Reply>();
  };
  // Only names that begin with a user id and a hyphen count as uploads; other files in the folder
  // are passed over.
  const uploads = () =>
    readdirSync(path.join(c.shop.dataDir, 'uploads', 'profile_images')).filter((name) =>
      /^u\d+-/.test(name),
    );

  it('keeps one photo per account: a new one removes the one before', async () => {
    for (let i = 0; i < 3; i += 1)
      expect(await upload('u1001', '127.0.0.1')).toMatchObject({ status: 1 });
    await upload('u1004', '127.0.0.1');
    // Four uploads must leave two files, and exactly those that the accounts point to. Both lists
    // are sorted because neither the folder nor the query promises an order.
    expect(uploads().sort()).toEqual(
      c.shop.store
        .all<{ image: string }>("SELECT image FROM users WHERE id IN ('u1001', 'u1004')")
        .map((u) => u.image)
        .sort(),
    );
  });

  it('takes ten photos an hour for one account, from any addresses', async () => {
    // Each photo comes from a different address, so only the count for the account grows.
    for (let i = 0; i < 10; i += 1) {
      expect(await upload('u1001', `203.0.113.${i}`)).toMatchObject({ status: 1 });
    }
    expect(await upload('u1001', '198.51.100.4')).toMatchObject({
      status: 0,
      message: 'You have changed your photo often lately. Please try again in 60 minutes.',
    });
    // All ten photos were taken at the same moment of the stopped clock, so one hour later they
    // drop out of the count together.
    clock.pass(60 * MINUTE);
    expect(await upload('u1001', '198.51.100.4')).toMatchObject({ status: 1 });
  });

  it('takes thirty photos an hour from one address, for any accounts', async () => {
    const ids = c.shop.store
      .all<{ id: string }>('SELECT id FROM users WHERE role = 4 ORDER BY id')
      .map((u) => u.id);
    let sent = 0;
    for (const id of ids) {
      // Four photos for each account stay below its limit of ten, while sent runs on across
      // accounts. Reaching thirty takes eight accounts: seven with four and one with two.
      for (let i = 0; i < 4 && sent < 30; i += 1, sent += 1) {
        expect(await upload(id, '203.0.113.9')).toMatchObject({ status: 1 });
      }
    }
    // With too few customers in the data the loop would end early, and the refusal below would be
    // tested below the limit.
    expect(sent).toBe(30);
    // The first account has used only four of its ten, so it is the address that is refused. The
    // same account gets through from elsewhere.
    expect(await upload(ids[0]!, '203.0.113.9')).toMatchObject({
      status: 0,
      message: expect.stringMatching(/^Too many photos from this network lately/),
    });
    expect(await upload(ids[0]!, '198.51.100.4')).toMatchObject({ status: 1 });
  });
});

describe('the admin hooks', () => {
  // The last entry has a doubled slash: the guard has to hold however the path is written, not
  // just for a plain /sandbox prefix.
  const HOOKS: [method: 'GET' | 'POST', url: string][] = [
    ['GET', '/sandbox/'],
    ['GET', '/sandbox/outbox?email=demo@velmora.test'],
    ['POST', '/sandbox/reset'],
    ['POST', '/sandbox/orders/o5001/advance'],
    ['POST', '/sandbox/orders/o5001/assign'],
    ['POST', '/sandbox/push'],
    ['POST', '/sandbox/availability'],
    ['POST', '//sandbox/reset'],
  ];

  it.each(HOOKS)('%s %s answers a caller on the LAN with 403', async (method, url) => {
    const response = await c.app.inject({ method, url, remoteAddress: '192.168.1.20' });
    expect(response.statusCode).toBe(403);
    expect(response.json()).toMatchObject({
      status: 0,
      message: expect.stringContaining('SANDBOX_ADMIN=open'),
    });
  });

  // The columns are the expected HTTP code, the address the request comes from and its Origin
  // header. A page of another site open in a local browser also calls from loopback, so the
  // address is not enough and the origin has to be checked. Browsers send the word null for a
  // sandboxed page.
  it.each([
    ['IPv4 loopback', 200, '127.0.0.1', undefined],
    ['another 127.x address', 200, '127.0.0.2', undefined],
    ['IPv6 loopback', 200, '::1', undefined],
    ['IPv4-mapped loopback', 200, '::ffff:127.0.0.1', undefined],
    ['the dev server page', 200, '127.0.0.1', 'http://localhost:8081'],
    ['a page of another site in a local browser', 403, '127.0.0.1', 'https://evil.example'],
    ['a sandboxed page (origin "null")', 403, '127.0.0.1', 'null'],
    ['a LAN address that starts like loopback', 403, '::ffff:10.127.0.1', undefined],
  ])('%s: HTTP %s', async (_case, code, remoteAddress, origin) => {
    const response = await c.app.inject({
      method: 'GET',
      url: '/sandbox/outbox?email=demo@velmora.test',
      remoteAddress,
      headers: origin ? { origin } : {},
    });
    expect(response.statusCode).toBe(code);
  });

  it.each([
    ['GET', '/sandbox/outbox?email=demo@velmora.test'],
    ['POST', '/sandbox/reset'],
    ['GET', '/push/stream?user_id=u1001'],
  ] as const)(
    '%s %s answers this machine only under its own names (DNS rebinding)',
    async (method, url) => {
      // In DNS rebinding a foreign name is made to point at this machine, so the request arrives
      // from loopback and only the Host header still shows the name that was asked for.
      const asked = (host: string) =>
        c.app.inject({ method, url, remoteAddress: '127.0.0.1', headers: { host } });
      // The last name begins with the loopback address but is still a foreign domain, so comparing
      // only the start would let it in.
      for (const host of ['evil.example:8080', 'evil.example', '127.0.0.1.evil.example:8080']) {
        const response = await asked(host);
        // The host is part of both objects so that a failure shows which name was answered
        // wrongly.
        expect({ host, code: response.statusCode }).toEqual({ host, code: 403 });
      }
      if (url.startsWith('/push')) return; // a stream that opens would never end
      // The port and the case of the name do not matter, and IPv6 comes in brackets.
      for (const host of ['localhost:8080', 'LOCALHOST', '127.0.0.1:18110', '[::1]:8080']) {
        const response = await asked(host);
        expect({ host, code: response.statusCode }).toEqual({ host, code: 200 });
      }
    },
  );

  it('answers everyone when opened', async () => {
    // A separate sandbox, since the shared one runs with the hooks closed. This caller is on the
    // LAN and uses a foreign host name, and the tests above refuse each of these by default.
    const open = await sandbox({ admin: 'open', allowedHosts: ['studio.example'] });
    try {
      const response = await open.app.inject({
        method: 'GET',
        url: '/sandbox/outbox?email=new@velmora.test',
        remoteAddress: '192.168.1.20',
        headers: { host: 'studio.example:8080' },
      });
      expect(response.json()).toMatchObject({
        status: 1,
        data: { code: expect.stringMatching(/^\d{4}$/) },
      });
    } finally {
      // Closing in finally keeps the second server from outliving the test when an expectation
      // fails.
      await open.close();
    }
  });
});

describe('the push stream', () => {
  // inject answers only when the response has ended, so this helper can be awaited for refusals
  // but would hang on a stream that opens.
  const stream = (query: string, remoteAddress: string) =>
    c.app.inject({ method: 'GET', url: `/push/stream?${query}`, remoteAddress });

  it.each([
    ['no token', 'user_id=u1001'],
    ['a wrong token', 'user_id=u1001&token=guess'],
    ['an empty token against an account without one', 'user_id=u1004&token='],
    ['the token of another user', 'user_id=u1002&token=phone-of-neema'],
  ])('refuses a caller on the LAN with %s', async (_case, query) => {
    // Signing in first gives u1001 a token, so a wrong one is compared with a real one. The
    // account without a token must not match an empty one, and a valid token must not open another
    // user's stream.
    await c.customer('login', {
      email: DEMO_EMAIL,
      password: 'velmora123',
      notification_token: 'phone-of-neema',
    });
    const response = await stream(query, '192.168.1.20');
    expect(response.statusCode).toBe(403);
    expect(response.json()).toMatchObject({ status: 0 });
  });

  it('opens for a caller on the LAN with the token it signed in with', async () => {
    // This test ends the stream by closing the server, which would take the shared sandbox away
    // from the tests after it.
    const own = await sandbox();
    await own.customer('login', {
      email: DEMO_EMAIL,
      password: 'velmora123',
      notification_token: 'phone-of-neema',
    });
    // The request is not awaited here: it settles only once the stream ends, and waiting now would
    // block the close that ends it.
    const response = own.app.inject({
      method: 'GET',
      url: '/push/stream?user_id=u1001&token=phone-of-neema',
      remoteAddress: '192.168.1.20',
    });
    // The stream registers its listener a little after the request is sent. The loop looks every
    // 10 ms and gives up after about a second, leaving the expectation below to fail.
    for (let i = 0; i < 100 && own.shop.push.listenerCount('u1001') === 0; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(own.shop.push.listenerCount('u1001')).toBe(1);
    // Closing has to end the open streams as well; only then does the pending response arrive with
    // its 200.
    await own.close();
    expect((await response).statusCode).toBe(200);
  });
});
