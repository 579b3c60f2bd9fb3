/**
 * Choosing a new password after "Forgot password": the form carries only the account's id and
 * the new password, so the confirmed code, the address that confirmed it and its time are all
 * that tell the owner from anyone else who learnt the id.
 */
import type { Client, Reply } from '../test/client';
import { handClock, sandbox } from '../test/client';
import { DEFAULT_GUARDS } from './throttle';

jest.setTimeout(30_000);

const MINUTE = 60_000;
const clock = handClock();
let c: Client;
beforeAll(async () => {
  c = await sandbox({ now: clock.now, guards: { ...DEFAULT_GUARDS, slowCheckMs: 1 } });
});
afterAll(() => c.close());
beforeEach(async () => {
  await c.hook('POST', '/sandbox/reset');
  clock.pass(2 * 60 * MINUTE); // every lock of the test before has run out
});

const EMAIL = 'demo@velmora.test';
const OWNER = '10.0.0.5';
const STRANGER = '10.0.0.66';

const reset = (id: string, password: string, from: string) =>
  c.customer('resetPassword', { _id: id, password, confirm_password: password }, from);
const signIn = (password: string, from: string) =>
  c.customer('login', { email: EMAIL, password }, from);

/** The owner asks for a code and confirms it from her own address; returns her account's id. */
async function confirmedByOwner(): Promise<string> {
  const start = await c.customer('forgotPassword', { email: EMAIL }, OWNER);
  const id = (start.data as { _id: string })._id;
  const code = await c.latestCode(EMAIL);
  expect(await c.customer('verifyOtp', { _id: id, otp: code }, OWNER)).toMatchObject({ status: 1 });
  return id;
}

describe('resetPassword', () => {
  it('while the owner chooses her password, a stranger posting resets for her id never wins', async () => {
    const id = await confirmedByOwner();
    const tries: Reply[] = [];
    for (let n = 0; n < 30; n += 1) tries.push(await reset(id, `stolen${n}x`, STRANGER));
    expect(tries.every((t) => t.status === 0)).toBe(true);
    expect(tries[0]!.message).toMatch(/device where you confirmed the code/);
    expect(tries.at(-1)!.message).toMatch(/^Too many refused password changes/);

    expect(await reset(id, 'mine2027', OWNER)).toMatchObject({ status: 1 });
    expect(await signIn('stolen0x', STRANGER)).toMatchObject({ status: 0 });
    expect(await signIn('mine2027', OWNER)).toMatchObject({ status: 1 });
  });

  it('a confirmed code allows one reset, within 10 minutes', async () => {
    const id = await confirmedByOwner();
    expect(await reset(id, 'first2027', OWNER)).toMatchObject({ status: 1 });
    expect(await reset(id, 'second2027', OWNER)).toMatchObject({
      status: 0,
      message: expect.stringMatching(/confirm the code/),
    });

    const late = await confirmedByOwner();
    clock.pass(10 * MINUTE + 1000);
    expect(await reset(late, 'late2027', OWNER)).toMatchObject({
      status: 0,
      message: expect.stringMatching(/expired/),
    });
    expect(await signIn('first2027', OWNER)).toMatchObject({ status: 1 });
  });

  it('two resets sent at once from the owner change the password once', async () => {
    const id = await confirmedByOwner();
    const answers = await Promise.all([
      reset(id, 'twice2027a', OWNER),
      reset(id, 'twice2027b', OWNER),
    ]);
    expect(answers.map((a) => a.status).sort()).toEqual([0, 1]);
  });

  it('blind resets for an account without a confirmed code are throttled like wrong passwords', async () => {
    const answers: Reply[] = [];
    for (let n = 0; n < 12; n += 1) answers.push(await reset('u1001', `blind${n}xx`, STRANGER));
    expect(answers.slice(0, 5).map((a) => a.message)).toEqual(
      Array(5).fill('Please confirm the code we mailed you before choosing a new password.'),
    );
    expect(
      answers.slice(5).every((a) => /^Too many refused password changes/.test(a.message)),
    ).toBe(true);
    // the same count as sign-ins: that address may not try the account's password either
    expect((await signIn('velmora123', STRANGER)).message).toMatch(/Too many failed sign-ins/);
    // the owner's address is not affected
    expect(await signIn('velmora123', OWNER)).toMatchObject({ status: 1 });
  });

  it('resets for ids that name no account count against the address', async () => {
    const answers: Reply[] = [];
    for (let n = 0; n < 25; n += 1)
      answers.push(await reset(`u${7000 + n}`, 'guess2027', STRANGER));
    expect(answers[0]!.message).toMatch(/No account has the id/);
    expect(answers.at(-1)!.message).toMatch(/^Too many refused password changes from this network/);
  });
});
