/** Sign-in, registration, one-time codes and password recovery, for both kinds of account. */
import type { Answer } from '../envelope';
import { fail, ok, Refusal } from '../envelope';
import type { Call } from '../context';
import { API_NAME, ROLE_OF } from '../context';
import { isEmail, quote } from '../fields';
import { CODE_LIFETIME_MS, sendCode } from '../mail';
import { hashPassword, passwordProblem, verifyPassword, verifyNothing } from '../passwords';
import type { Refusals } from '../passwordGuard';
import { checkPassword } from '../passwordGuard';
import { waitText } from '../throttle';
import type { UserRow } from '../records';
import { findUser, requireUser, userRecord } from '../records';

/**
 * Signs people in, registers customers, and uses mailed four-digit codes to confirm accounts and
 * password recoveries. Sign-in looks for an account of the role the called API serves, while
 * sign-up creates unconfirmed customer accounts and mails a code. A recovery must run through
 * forgotPassword, verifyOtp and resetPassword in that order. The permission to reset lies partly
 * in the user row and partly in the shared resetConfirmedFrom map, and both must agree. Answers
 * that carry a user re-read the row, because the handlers change it after loading it.
 */
function answerWithUser(call: Call, message: string, user: UserRow, extra = {}): Answer {
  const fresh = findUser(call.shop.store, user.id) ?? user;
  return ok(message, userRecord(call.shop.store, fresh, call.origin), extra);
}

const SIDE_TEXT = { customer: 'customer', driver: 'delivery executive' } as const;

const digits = (text: string) => text.replace(/\D/g, '');

/** An account of this API's kind by e-mail address or phone number (with or without +255 or 0). */
function findBySignIn(call: Call, name: string, role: 3 | 4): UserRow | undefined {
  // An "@" decides which kind of name this is. E-mail addresses are looked up in lower case.
  if (name.includes('@')) {
    return call.shop.store.one<UserRow>(
      'SELECT * FROM users WHERE email = ? AND role = ?',
      name.toLowerCase(),
      role,
    );
  }
  // "+255 712 345 678", "0712345678" and "712345678" all come down to "712345678". Only one
  // leading prefix is removed.
  const number = digits(name).replace(/^(255|0)/, '');
  // Without this check, a name with few or no digits would still be used as a phone number in the
  // search.
  if (number.length < 6) return undefined;
  return call.shop.store.one<UserRow>(
    'SELECT * FROM users WHERE role = ? AND (only_mobile = ? OR mobile = ?)',
    role,
    number,
    `+255${number}`,
  );
}

/**
 * Whether another account of this kind already signs in with this phone number: a number may
 * name one account only, or signing in by phone would find the first and count the second's
 * failures against it.
 */
export function phoneTaken(call: Call, role: 3 | 4, phone: string, exceptId = ''): boolean {
  // This must shorten numbers exactly as findBySignIn does. If the two differed, a number could
  // pass as free here and still lead sign-in to another account.
  const number = digits(phone).replace(/^(255|0)/, '');
  return (
    call.shop.store.one(
      'SELECT id FROM users WHERE role = ? AND id != ? AND (only_mobile = ? OR mobile = ?)',
      role,
      exceptId,
      number,
      `+255${number}`,
    ) !== undefined
  );
}

/** The refusal of a phone number that another account has. */
export const phoneInUse = (mobile: string) =>
  `An account with the phone number ${mobile} already exists. Please sign in, or use another number.`;

/**
 * All three device columns are replaced together, so the token of the device used before gives way
 * to the new one.
 */
function saveDevice(call: Call, user: UserRow, deviceType: string) {
  call.shop.store.run(
    'UPDATE users SET device_id = ?, device_type = ?, notification_token = ? WHERE id = ?',
    call.form.optional('device_id'),
    deviceType,
    call.form.optional('notification_token'),
    user.id,
  );
}

/** The one answer for an unknown account and a wrong password alike. */
export const SIGN_IN_REFUSED = 'The e-mail address, phone number or password is not correct.';

/** How a sign-in name is counted when it names no account: the same name, however written. */
function signInKey(name: string): string {
  // Follows the same rules as findBySignIn, so "0712345678" and "+255712345678" share one count
  // instead of each getting a fresh set of tries.
  return name.includes('@') ? name.toLowerCase() : digits(name).replace(/^(255|0)/, '');
}

/**
 * The wait arrives already worded, so these functions only place it in a sentence.
 */
const SIGN_IN_LOCKS: Refusals = {
  account: (wait) =>
    `Too many failed sign-ins for this account from this network. Please try again in ${wait}, or reset your password.`,
  network: (wait) => `Too many failed sign-ins from this network. Please try again in ${wait}.`,
};

export async function login(call: Call): Promise<Answer> {
  const { form } = call;
  const name = form.text('email', '"email" (e-mail address or phone number)');
  const password = form.raw('password');
  const role = form.optional('role_id');
  // The role is optional, but if it is sent it must be the one this API serves. The check comes
  // before any account lookup.
  if (role !== '' && role !== String(ROLE_OF[call.api])) {
    const who = role === '3' ? 'delivery executives' : role === '4' ? 'customers' : 'nobody';
    return fail(`"role_id" ${role} is for ${who}; this is the ${API_NAME[call.api]}.`);
  }
  const user = findBySignIn(call, name, ROLE_OF[call.api]);
  // The other kind of account is looked up only when this API has none, so that a person who chose
  // the wrong user type can be told so.
  const otherKind = user ? undefined : findBySignIn(call, name, call.api === 'customer' ? 3 : 4);
  // Returned before the password guard runs, so trying a password on such an account is not
  // counted as a failure.
  if (user && !user.password_hash) {
    return fail('This account signs in with Facebook or Apple; use that button instead.');
  }
  // Failures count against the account found, of either kind, or otherwise against the written
  // name. The "name:" prefix keeps such keys apart from account ids.
  const accountKey = (user ?? otherKind)?.id ?? `name:${signInKey(name)}`;
  const checked = await checkPassword(
    call,
    accountKey,
    async () => {
      // For an account of this API, its own hash decides. The other kind of account is consulted
      // only when this one is missing.
      if (user) return verifyPassword(password, user.password_hash);
      // the right password of the other kind of account: the app chose the wrong user type
      if (otherKind?.password_hash) return verifyPassword(password, otherKind.password_hash);
      // as long as a wrong password takes, so the answer time tells nothing either
      await verifyNothing(password);
      // An unknown name is always wrong, so the code after the guard can rely on a right password
      // meaning that an account was found.
      return false;
    },
    SIGN_IN_LOCKS,
  );
  if ('refused' in checked) return fail(checked.refused);
  if (!checked.right) return fail(SIGN_IN_REFUSED);
  // Reaching this point without a user means the password fitted the other kind of account. Only
  // then is that account's existence mentioned; a wrong password gets the general refusal above.
  if (!user) {
    const kind = call.api === 'customer' ? 'Delivery Executive' : 'Customer';
    return fail(
      `This account is not a ${SIDE_TEXT[call.api]} account. Choose ${quote(kind)} to sign in.`,
    );
  }
  // The device is saved before the confirmation check, so an unconfirmed account has its
  // notification token on record too.
  saveDevice(call, user, form.optional('device_type'));
  // An unconfirmed account gets a successful answer with verified 0 instead of a refusal, together
  // with a new code. The app can tell from that flag to ask for the code.
  if (user.verified !== 1) {
    sendCode(call.shop, user, 'verify');
    return answerWithUser(
      call,
      'Please confirm your e-mail address with the code we sent you.',
      user,
      {
        verified: 0,
      },
    );
  }
  return answerWithUser(call, `Karibu tena, ${user.username}!`, user, { verified: 1 });
}

export function getUserInfo(call: Call): Answer {
  const user = requireUser(call, call.form.text('user_id'));
  return answerWithUser(call, 'Your account', user);
}

/** Known and confirmed: sign in. Known but not confirmed: a code. Unknown: sign up (status 0, verified 1). */
function socialAnswer(call: Call, user: UserRow | undefined, provider: string): Answer {
  if (!user) {
    return fail(`No Velmora account is linked to this ${provider} profile yet. Please sign up.`, {
      verified: 1,
    });
  }
  // Only the token is written here. For Apple, checkApple has already saved the whole device.
  call.shop.store.run(
    'UPDATE users SET notification_token = ? WHERE id = ?',
    call.form.optional('notification_token'),
    user.id,
  );
  if (user.verified !== 1) {
    sendCode(call.shop, user, 'verify');
    return answerWithUser(
      call,
      'Please confirm your e-mail address with the code we sent you.',
      user,
      {
        verified: 0,
      },
    );
  }
  return answerWithUser(call, `Karibu tena, ${user.username}!`, user, { verified: 1 });
}

/**
 * The lookup is limited to role 4, the role createAccount gives to customers, so a profile id on
 * any other kind of account counts as unknown.
 */
export function checkFacebook(call: Call): Answer {
  const facebookId = call.form.text('facebook_id');
  const user = call.shop.store.one<UserRow>(
    'SELECT * FROM users WHERE facebook_id = ? AND role = 4',
    facebookId,
  );
  return socialAnswer(call, user, 'Facebook');
}

export function checkApple(call: Call): Answer {
  const appleId = call.form.text('apple_id');
  const user = call.shop.store.one<UserRow>(
    'SELECT * FROM users WHERE apple_id = ? AND role = 4',
    appleId,
  );
  // This runs before the shared answer, so an unconfirmed account has its device saved as well. An
  // unknown Apple ID writes nothing.
  if (user) saveDevice(call, user, call.form.optional('device_type'));
  return socialAnswer(call, user, 'Apple');
}

/**
 * Applied after everything but digits has been removed, so no plus sign is allowed for, unlike the
 * pattern for profile changes.
 */
const PHONE = /^\d{6,12}$/;
const CALLING_CODE = /^\+\d{1,4}$/;
const COUNTRY = /^[A-Z]{2}$/;

/**
 * What createAccount needs once the form has been checked. A null passwordHash marks an account
 * that signs in through Facebook or Apple, and the matching provider id is then set.
 */
type NewAccount = {
  username: string;
  email: string;
  onlyMobile: string;
  countryCode: string;
  callingCode: string;
  passwordHash: string | null;
  facebookId?: string;
  appleId?: string;
  deviceId: string;
  deviceType: string;
  notificationToken: string;
};

/**
 * The parameter names the form field that holds the number without its calling code:
 * customerSignup passes onlyMobile, the Facebook and Apple sign-ups pass mobile. A bad field
 * throws Refusal before any account is created.
 */
function readPerson(call: Call, mobileField: 'onlyMobile' | 'mobile') {
  const { form } = call;
  const username = form.name('username', 'The user name', 60);
  const email = form.email('email');
  const onlyMobile = digits(form.text(mobileField));
  if (!PHONE.test(onlyMobile)) {
    throw new Refusal(`${quote(mobileField)} must be a phone number of 6 to 12 digits.`);
  }
  // An empty value counts as missing here and falls back to Tanzania's codes. Both codes are then
  // checked in the same way, whether sent or filled in.
  const countryCode = form.optional('countryCode') || 'TZ';
  const callingCode = form.optional('callingCode') || '+255';
  if (!COUNTRY.test(countryCode)) {
    throw new Refusal('"countryCode" must be a two-letter country code such as TZ.');
  }
  if (!CALLING_CODE.test(callingCode)) {
    throw new Refusal('"callingCode" must look like +255.');
  }
  return { username, email, onlyMobile, countryCode, callingCode };
}

/**
 * The one place where accounts are inserted, always as unconfirmed customers. It expects checked
 * fields and throws Refusal for a taken address or number before writing anything.
 */
function createAccount(call: Call, account: NewAccount): UserRow {
  const { store } = call.shop;
  // Only customers are compared, so a driver's account with the same e-mail address does not stand
  // in the way. The phone check below is limited in the same way.
  if (store.one('SELECT id FROM users WHERE email = ? AND role = 4', account.email)) {
    throw new Refusal(
      `An account with the e-mail address ${account.email} already exists. Please sign in.`,
    );
  }
  if (phoneTaken(call, 4, account.onlyMobile)) {
    throw new Refusal(phoneInUse(`${account.callingCode}${account.onlyMobile}`));
  }
  const id = store.newId('u');
  // Role 4 and verified 0 are written into the statement itself, so the values below skip those
  // two columns. A change to the column list must keep this order in step.
  store.run(
    `INSERT INTO users (id, role, username, email, mobile, only_mobile, country_code, calling_code,
       password_hash, image, facebook_id, apple_id, verified, device_id, device_type,
       notification_token, created)
     VALUES (?, 4, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?)`,
    id,
    account.username,
    account.email,
    `${account.callingCode}${account.onlyMobile}`,
    account.onlyMobile,
    account.countryCode,
    account.callingCode,
    account.passwordHash,
    `${id}.png`,
    account.facebookId ?? null,
    account.appleId ?? null,
    account.deviceId,
    account.deviceType,
    account.notificationToken,
    call.shop.now().toISOString(),
  );
  // The complete row is read back because sendCode and the callers need a full user record, not
  // just the fields given here.
  const user = findUser(store, id)!;
  sendCode(call.shop, user, 'verify');
  return user;
}

export async function customerSignup(call: Call): Promise<Answer> {
  const { form } = call;
  const person = readPerson(call, 'onlyMobile');
  const mobile = form.text('mobile');
  // Digits are compared so that spaces or a missing plus do not matter: "+255" and "712345678"
  // must add up to 255712345678.
  if (digits(mobile) !== digits(`${person.callingCode}${person.onlyMobile}`)) {
    return fail('"mobile" must be the calling code followed by "onlyMobile".');
  }
  const password = form.raw('password');
  const problem = passwordProblem(password);
  if (problem) return fail(problem);
  if (form.raw('repeat_password', false) !== password) {
    return fail('The two passwords do not match.');
  }
  // The hash is awaited while the argument is being built, so createAccount starts only
  // afterwards. Its duplicate checks and insert then run without a pause in which another sign-up
  // could take the same address.
  const user = createAccount(call, {
    ...person,
    passwordHash: await hashPassword(password),
    deviceId: form.optional('device_id'),
    deviceType: form.optional('deviceType'),
    notificationToken: form.optional('notification_token'),
  });
  return answerWithUser(call, `We sent a verification code to ${user.email}.`, user);
}

export function facebookSignup(call: Call): Answer {
  const facebookId = call.form.text('facebook_id');
  // The search covers every role, so a profile can be linked to one account at most, whereas
  // checkFacebook signs in customers only.
  if (call.shop.store.one('SELECT id FROM users WHERE facebook_id = ?', facebookId)) {
    return fail(
      'This Facebook profile already has a Velmora account. Please sign in with Facebook.',
    );
  }
  // With a null hash, login and forgotPassword both turn this account away and point to the
  // provider's sign-in.
  const user = createAccount(call, {
    ...readPerson(call, 'mobile'),
    passwordHash: null,
    facebookId,
    deviceId: call.form.optional('device_id'),
    deviceType: call.form.optional('deviceType'),
    notificationToken: '',
  });
  return answerWithUser(call, `We sent a verification code to ${user.email}.`, user);
}

export function appleSignup(call: Call): Answer {
  const appleId = call.form.text('apple_id');
  // As with Facebook, a linked Apple ID is refused before the personal details are read, so the
  // user is sent to sign in instead of being asked to correct fields.
  if (call.shop.store.one('SELECT id FROM users WHERE apple_id = ?', appleId)) {
    return fail('This Apple ID already has a Velmora account. Please sign in with Apple.');
  }
  const user = createAccount(call, {
    ...readPerson(call, 'mobile'),
    passwordHash: null,
    appleId,
    deviceId: call.form.optional('device_id'),
    deviceType: call.form.optional('deviceType'),
    notificationToken: '',
  });
  return answerWithUser(call, `We sent a verification code to ${user.email}.`, user);
}

export function verifyOtp(call: Call): Answer {
  const { shop } = call;
  const user = requireUser(call, call.form.text('_id'));
  const otp = call.form.text('otp');
  // Malformed input is refused before anything is counted, so a mistyped length does not use up a
  // try.
  if (!/^\d{4}$/.test(otp)) return fail('The code has four digits.');
  const { codePerAccount: perAccount, codePerClient: perClient, guessesPerCode } = shop.guards;
  const now = shop.now();
  // The locks are tested before the code is compared, so even the right code is refused while one
  // is running. Otherwise a locked caller could go on guessing and learn of a hit.
  const clientWait = perClient.lockedFor(call.client, now.getTime());
  if (clientWait > 0) {
    return fail(
      `Too many wrong codes from this network. Please try again in ${waitText(clientWait)}.`,
    );
  }
  const accountWait = perAccount.lockedFor(user.id, now.getTime());
  if (accountWait > 0) {
    return fail(
      `Too many wrong codes for this account. Please try again in ${waitText(accountWait)}.`,
    );
  }
  // A confirmed or used-up code is set to null, so it cannot be entered a second time.
  if (!user.otp)
    return fail('There is no code waiting for this account. Tap "Resend" for a new one.');
  // Times are stored as ISO strings in UTC with a fixed width, so comparing them as text puts them
  // in time order. A missing expiry counts as expired.
  if (!user.otp_expires || user.otp_expires < now.toISOString()) {
    return fail('This code has expired. Tap "Resend" for a new one.');
  }
  // A wrong code counts three times over: for the account, for the network and, in the row, for
  // this one code.
  if (otp !== user.otp) {
    perAccount.fail(user.id, now.getTime());
    perClient.fail(call.client, now.getTime());
    const guesses = user.otp_attempts + 1;
    // If guessesPerCode were 5, a row with four earlier misses would reach 5 here and lose its
    // code. The counter returns to 0 so that the next code starts afresh.
    if (guesses >= guessesPerCode) {
      shop.store.run(
        'UPDATE users SET otp = NULL, otp_expires = NULL, otp_attempts = 0 WHERE id = ?',
        user.id,
      );
      return fail(
        'This code is not correct, and it was the last try for it. Tap "Resend" for a new code.',
      );
    }
    shop.store.run('UPDATE users SET otp_attempts = ? WHERE id = ?', guesses, user.id);
    return fail('This code is not correct. Please check the mail we sent you.');
  }
  // Only the account's failures are forgotten. Those of the network stay, or confirming one
  // account would wipe the misses made on others.
  perAccount.clear(user.id);
  const reset = user.otp_purpose === 'reset';
  // Remembers the address that confirmed the recovery code, which resetPassword later compares
  // with its caller. Any other confirmation removes an older entry. In the row, otp_expires then
  // takes a second meaning: for a recovery it becomes the deadline for choosing the new password.
  if (reset) shop.guards.resetConfirmedFrom.set(user.id, call.client);
  else shop.guards.resetConfirmedFrom.delete(user.id);
  // a confirmed recovery code allows one new password within the code's lifetime
  shop.store.run(
    `UPDATE users SET verified = 1, otp = NULL, otp_attempts = 0, otp_expires = ?, reset_allowed = ?
     WHERE id = ?`,
    reset ? new Date(now.getTime() + CODE_LIFETIME_MS).toISOString() : null,
    reset ? 1 : 0,
    user.id,
  );
  const message = reset
    ? 'Code confirmed. Choose your new password.'
    : 'Your account is confirmed. Karibu!';
  return answerWithUser(call, message, user, { verified: 1 });
}

export function resendOtp(call: Call): Answer {
  const user = requireUser(call, call.form.text('_id'));
  // A recovery under way gets another recovery code; any other state is treated as confirming the
  // account.
  const purpose = user.otp_purpose === 'reset' ? 'reset' : 'verify';
  // Applies to confirmations only, because an account that is already confirmed may still need a
  // recovery code.
  if (purpose === 'verify' && user.verified === 1) {
    return fail('This account is already confirmed. Please sign in.');
  }
  sendCode(call.shop, user, purpose);
  return ok(`We sent a new code to ${user.email}.`);
}

export function forgotPassword(call: Call): Answer {
  const email = call.form.text('email');
  if (!isEmail(email)) return fail(`${quote(email)} is not a valid e-mail address.`);
  // Limited to the role of the called API, since one e-mail address may belong to both a customer
  // and a driver.
  const user = call.shop.store.one<UserRow>(
    'SELECT * FROM users WHERE email = ? AND role = ?',
    email.toLowerCase(),
    ROLE_OF[call.api],
  );
  if (!user) return fail('No account uses this e-mail address.');
  // An account without a password must not gain one by this route, so no code is sent.
  if (!user.password_hash) {
    return fail('This account signs in with Facebook or Apple and has no password to reset.');
  }
  sendCode(call.shop, user, 'reset');
  // The id is returned because verifyOtp, resendOtp and resetPassword all ask for it as "_id".
  return ok(`We sent a code to ${user.email}.`, { _id: user.id, email: user.email });
}

const RESET_LOCKS: Refusals = {
  account: (wait) =>
    `Too many refused password changes for this account from this network. Please try again in ${wait}.`,
  network: (wait) =>
    `Too many refused password changes from this network. Please try again in ${wait}.`,
};

/**
 * A confirmed recovery code allows one new password, from the address that confirmed it, within
 * the code's lifetime. A reset refused for any of these counts like a wrong password, against
 * the address and the account, so blind resets meet the same locks as guessed passwords.
 */
export async function resetPassword(call: Call): Promise<Answer> {
  const { shop } = call;
  const { guards } = shop;
  const id = call.form.text('_id');
  // The separator keeps the two parts apart: without it, id "u1" with client "23" and id "u12"
  // with client "3" would share one count.
  const pair = `${id}\u0000${call.client}`;
  // A function instead of a fixed time, because hashing below takes a while and a failure counted
  // afterwards should carry the current time.
  const at = () => shop.now().getTime();
  const clientWait = guards.passwordPerClient.lockedFor(call.client, at());
  if (clientWait > 0) return fail(RESET_LOCKS.network(waitText(clientWait)));
  const pairWait = guards.passwordPerAccountAndClient.lockedFor(pair, at());
  if (pairWait > 0) return fail(RESET_LOCKS.account(waitText(pairWait)));
  // For refusals that count as a failed attempt. Plain fail is kept for mistakes in the new
  // password itself, which say nothing about whether the caller may reset it.
  const refused = (message: string): Answer => {
    guards.passwordPerAccountAndClient.fail(pair, at());
    guards.passwordPerAccount.fail(id, at());
    guards.passwordPerClient.fail(call.client, at());
    return fail(message);
  };

  let user: UserRow;
  try {
    user = requireUser(call, id);
  } catch (error) {
    // An unknown id is counted like any other refused reset. Errors of another type are not the
    // caller's doing and are passed on uncounted.
    if (error instanceof Refusal) return refused(error.message);
    throw error;
  }
  const password = call.form.raw('password');
  const problem = passwordProblem(password);
  if (problem) return fail(problem);
  if (call.form.raw('confirm_password', false) !== password) {
    return fail('The two passwords do not match.');
  }
  const now = shop.now().toISOString();
  const confirmedFrom = guards.resetConfirmedFrom.get(user.id);
  // Both the flag in the row and the remembered address are needed. If the address is no longer
  // held in the map, the flag alone is not enough and a code has to be confirmed again.
  if (user.reset_allowed !== 1 || confirmedFrom === undefined) {
    return refused('Please confirm the code we mailed you before choosing a new password.');
  }
  if (!user.otp_expires || user.otp_expires < now) {
    return refused('Your confirmed code has expired. Please ask for a new code.');
  }
  // Knowing the account id is not enough: the request must come from the address that entered the
  // code, even while the permission is still open.
  if (confirmedFrom !== call.client) {
    return refused(
      'Please choose the new password on the device where you confirmed the code, or ask for a new code.',
    );
  }
  // Other requests may run while this is awaited, so the checks above may be out of date by the
  // time the row is written. The update therefore repeats the flag and the deadline in its WHERE
  // clause, using the time read before hashing.
  const hash = await hashPassword(password);
  // taken in one step: of two resets sent at once, one changes the password
  const changed = shop.store.run(
    `UPDATE users SET password_hash = ?, reset_allowed = 0, otp_purpose = NULL, otp_expires = NULL
     WHERE id = ? AND reset_allowed = 1 AND otp_expires >= ?`,
    hash,
    user.id,
    now,
  );
  // No changed row means that the permission was used or withdrawn during the hashing.
  if (changed === 0) {
    return refused('Please confirm the code we mailed you before choosing a new password.');
  }
  // The permission is removed from the map as well as from the row. Only the failures of this
  // account and address pair are cleared; the counts for the whole account and the whole network
  // remain.
  guards.resetConfirmedFrom.delete(user.id);
  guards.passwordPerAccountAndClient.clear(pair);
  return ok('Your password has been changed. Please sign in with the new one.');
}
