/** Profile, photo, password, notification settings, FAQs, contact form, notifications, logout. */
import { randomBytes } from 'node:crypto';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { Answer } from '../envelope';
import { emptyPage, fail, ok, Refusal } from '../envelope';
import type { Call } from '../context';
import { pageWindow, PICTURE_FOLDERS } from '../context';
import { isEmail, quote } from '../fields';
import type { UploadedFile } from '../fields';
import { sendMail } from '../mail';
import { checkPassword } from '../passwordGuard';
import { hashPassword, passwordProblem, verifyPassword } from '../passwords';
import type { UserRow } from '../records';
import { requireUser } from '../records';
import { waitText } from '../throttle';
import { phoneInUse, phoneTaken } from './auth';

/**
 * Answers the app's calls about a person's own account, along with the FAQ list and the contact
 * form. Handlers that act on an account resolve the posted user_id through requireUser first; the
 * FAQ list needs no account and the contact form also takes guests. Refusals travel two ways:
 * handlers return fail, while the photo helpers throw Refusal because their return value is a file
 * name or extension. A new photo is checked, counted against the limits and written to disk before
 * the user row names it, and the earlier upload is removed last.
 */
export const PHOTO_LIMIT_BYTES = 5 * 1024 * 1024;

/**
 * Keyed by the lower-case MIME type. The magic bytes are what the file itself must begin with, so
 * the declared type alone is not enough. The extensions here must stay in step with the pattern in
 * removeUpload; a new one missing there would leave old uploads on disk.
 */
const PHOTO_TYPES: Record<string, { ext: string; magic: number[] }> = {
  'image/jpeg': { ext: 'jpg', magic: [0xff, 0xd8, 0xff] },
  'image/jpg': { ext: 'jpg', magic: [0xff, 0xd8, 0xff] },
  'image/png': { ext: 'png', magic: [0x89, 0x50, 0x4e, 0x47] },
};

/** Checks a posted photo and returns its extension; the file name the app sent is never used. */
function photoKind(file: UploadedFile): string {
  const kind = PHOTO_TYPES[file.mimetype.toLowerCase()];
  if (!kind) throw new Refusal('A profile photo must be a JPEG or PNG picture.');
  // An upload cut off in transfer can hold fewer bytes than the limit, so the flag is tested as
  // well as the length. Exactly 5,242,880 bytes still pass.
  if (file.truncated || file.data.length > PHOTO_LIMIT_BYTES) {
    throw new Refusal('A profile photo may be at most 5 MB.');
  }
  // A file shorter than the signature yields undefined for the absent bytes, so an empty upload is
  // refused here too.
  if (!kind.magic.every((byte, i) => file.data[i] === byte)) {
    throw new Refusal('The photo is not a readable JPEG or PNG picture.');
  }
  return kind.ext;
}

/**
 * A name of its own for every upload, chosen when it is written: parallel uploads and uploads
 * after a reset of the shop (whose counts start again) never overwrite one another. "wx"
 * refuses to replace a file, so even a repeated random name cannot lose a photo.
 */
async function savePhoto(call: Call, user: UserRow, file: UploadedFile): Promise<string> {
  // The kind is checked before the limit because photoLimit counts a use when it lets a photo
  // through; a picture of the wrong type or size costs the user nothing.
  const ext = photoKind(file);
  const refused = photoLimit(call, user);
  if (refused) throw new Refusal(refused);
  const folder = path.join(call.shop.dataDir, 'uploads', PICTURE_FOLDERS.profiles);
  await mkdir(folder, { recursive: true });
  // The loop has no condition of its own and ends by returning or throwing. Attempts run from 0 to
  // 3, so at most four names are tried.
  for (let attempt = 0; ; attempt += 1) {
    // Six random bytes give twelve hex digits, as in "u7-0a1b2c3d4e5f.jpg" for user u7.
    // removeUpload recognises uploads by exactly this shape.
    const name = `${user.id}-${randomBytes(6).toString('hex')}.${ext}`;
    try {
      await writeFile(path.join(folder, name), file.data, { flag: 'wx' });
      return name;
    } catch (error) {
      // Only a name collision is worth another try; a full disk or a missing permission is thrown
      // on at once.
      if ((error as { code?: unknown }).code !== 'EEXIST' || attempt >= 3) throw error;
    }
  }
}

/** Why no photo may be stored now (too many lately, for the account or from the address), or undefined. */
function photoLimit(call: Call, user: UserRow): string | undefined {
  // Both waits are read before either use is counted, so a refusal for the network does not spend
  // the account's allowance. Nothing is awaited between reading and counting, so parallel uploads
  // cannot slip in between.
  const { guards, now } = call.shop;
  const at = now().getTime();
  const accountWait = guards.photosPerAccount.waitFor(user.id, at);
  if (accountWait > 0) {
    return `You have changed your photo often lately. Please try again in ${waitText(accountWait)}.`;
  }
  const clientWait = guards.photosPerClient.waitFor(call.client, at);
  if (clientWait > 0) {
    return `Too many photos from this network lately. Please try again in ${waitText(clientWait)}.`;
  }
  // The use is counted before the file is written, so a write that fails afterwards has still been
  // counted.
  guards.photosPerAccount.use(user.id, at);
  guards.photosPerClient.use(call.client, at);
  return undefined;
}

/** Removes an account's earlier upload; seeded names and anything else are left alone. */
async function removeUpload(call: Call, user: UserRow, name: string): Promise<void> {
  // The pattern is anchored at both ends and starts with this user's id. The first picture name
  // that createAccount stores, such as "u7.png", has no hex part and therefore does not match.
  if (!new RegExp(`^${user.id}-[0-9a-f]{12}\\.(png|jpg)$`).test(name)) return;
  const folder = path.join(call.shop.dataDir, 'uploads', PICTURE_FOLDERS.profiles);
  // With force, a file that is already gone is not an error.
  await rm(path.join(folder, name), { force: true });
}

/**
 * Tested after spaces and hyphens are removed: 6 to 15 digits with an optional leading plus.
 */
const PHONE = /^\+?\d{6,15}$/;

/**
 * Builds one UPDATE from whatever was sent. Each entry in changes that holds a placeholder needs
 * its value pushed to values in the same order, or columns would receive each other's data.
 */
export async function editProfile(call: Call): Promise<Answer> {
  const { form, shop } = call;
  const user = requireUser(call, form.text('user_id'));
  const photo = call.files.find((f) => f.field === 'image');
  const changes: string[] = [];
  const values: (string | number)[] = [];

  if (form.has('mobile') || form.has('onlyMobile')) {
    // "+255 712-345-678" becomes "+255712345678".
    const mobile = form.text('mobile').replace(/[\s-]/g, '');
    if (!PHONE.test(mobile)) return fail(`${quote(mobile)} is not a phone number.`);
    // The user's own id is left out of the search, so sending the current number again is not
    // refused.
    if (phoneTaken(call, user.role, mobile, user.id)) return fail(phoneInUse(mobile));
    changes.push('mobile = ?');
    values.push(mobile);
    if (call.api === 'customer') {
      const onlyMobile = form.text('onlyMobile').replace(/\D/g, '');
      const callingCode = form.text('callingCode');
      const countryCode = form.text('countryCode');
      if (!/^\+\d{1,4}$/.test(callingCode)) return fail('"callingCode" must look like +255.');
      if (!/^[A-Z]{2}$/.test(countryCode))
        return fail('"countryCode" must be two capital letters.');
      // Only digits are compared. Calling code "+255" with "712345678" gives 255712345678, which
      // matches a mobile of "+255712345678" and also one without the plus.
      if (mobile.replace(/\D/g, '') !== `${callingCode}${onlyMobile}`.replace(/\D/g, '')) {
        return fail('"mobile" must be the calling code followed by "onlyMobile".');
      }
      changes.push('only_mobile = ?', 'calling_code = ?', 'country_code = ?');
      values.push(onlyMobile, callingCode, countryCode);
    } else {
      changes.push('only_mobile = ?');
      // Here the local part is derived from the full number: "+255712345678" is stored as
      // "712345678".
      values.push(mobile.replace(/^\+255/, '').replace(/\D/g, ''));
    }
  }
  let stored: string | undefined;
  // The photo is stored only after the phone fields have passed, so a refused number leaves no
  // stray file behind.
  if (photo) {
    stored = await savePhoto(call, user, photo);
    changes.push('image = ?', 'uploads = uploads + 1');
    values.push(stored);
  }
  if (changes.length === 0) return fail('Send a new photo or phone number to update your profile.');
  // read and replaced in one step: of photos stored at once, each removes the one before it
  const previous = shop.store.one<{ image: string }>(
    'SELECT image FROM users WHERE id = ?',
    user.id,
  );
  // The column texts are fixed in this method and posted values go in through placeholders. The id
  // comes last, for the WHERE clause.
  shop.store.run(`UPDATE users SET ${changes.join(', ')} WHERE id = ?`, ...values, user.id);
  // Removal waits until the row names the new file, so the row does not point at a picture that
  // has just been deleted.
  if (stored && previous) await removeUpload(call, user, previous.image);
  // A photo adds exactly two entries, so a photo with two entries means that nothing else changed.
  // A driver's phone number also adds two, which is why the photo itself is tested as well.
  return ok(
    photo && changes.length === 2
      ? 'Your photo has been updated.'
      : 'Your profile has been updated.',
  );
}

export function logout(call: Call): Answer {
  const user = requireUser(call, call.form.text('user_id'));
  // Only the notification token is emptied; the device columns written at sign-in stay as they
  // are.
  call.shop.store.run("UPDATE users SET notification_token = '' WHERE id = ?", user.id);
  return ok('You have been signed out. Kwaheri!');
}

export async function changePassword(call: Call): Promise<Answer> {
  const { form } = call;
  const user = requireUser(call, form.text('user_id'));
  const old = form.raw('old_password');
  const password = form.raw('password');
  // Accounts made by facebookSignup or appleSignup are stored with a null hash, so there is
  // nothing to compare an old password with.
  if (!user.password_hash)
    return fail('This account signs in with Facebook or Apple and has no password.');
  // The new password is checked before the old one, so a weak or mistyped new password does not
  // reach the guard that counts wrong attempts.
  const problem = passwordProblem(password);
  if (problem) return fail(problem);
  if (form.raw('repeat_password', false) !== password)
    return fail('The two new passwords do not match.');
  // Taken into a constant so that the callback below works with the hash just found to be present.
  const hash = user.password_hash;
  // the same limits as signing in: an id is all this form carries, so it must not be a way
  // round a locked sign-in to guess the password
  const checked = await checkPassword(call, user.id, () => verifyPassword(old, hash), {
    account: (wait) =>
      `Too many wrong passwords for this account from this network. Please try again in ${wait}, or reset your password.`,
    network: (wait) => `Too many failed sign-ins from this network. Please try again in ${wait}.`,
  });
  // The guard has two outcomes: a refusal with its wait text while locked, or a verdict on the
  // password.
  if ('refused' in checked) return fail(checked.refused);
  if (!checked.right) return fail('Your existing password is not correct.');
  // Compared only once the old password has proved right, so this message cannot confirm a guess.
  if (old === password) return fail('The new password must differ from the existing one.');
  call.shop.store.run(
    'UPDATE users SET password_hash = ? WHERE id = ?',
    await hashPassword(password),
    user.id,
  );
  return ok('Password updated successfully');
}

export function getNotificationStatus(call: Call): Answer {
  const user = requireUser(call, call.form.text('user_id'));
  return ok('Your notification settings', {
    notification_access: user.notification_access,
    email_notification_access: user.email_notification_access,
  });
}

export function manageNotifications(call: Call): Answer {
  const { form } = call;
  const user = requireUser(call, form.text('user_id'));
  const email = form.flag('email_notification_access');
  const push = form.flag('notification_access');
  // Both settings are written on every call, not just the one that changed.
  call.shop.store.run(
    'UPDATE users SET email_notification_access = ?, notification_access = ? WHERE id = ?',
    email,
    push,
    user.id,
  );
  return ok('Your notification settings are saved.');
}

export function getFaqs(call: Call): Answer {
  const page = call.form.page();
  // The whole list goes out as page one, so a later page must be empty or an app that loads more
  // would show the same questions again.
  if (page > 1) return emptyPage('No more questions.');
  const rows = call.shop.store.all<{ id: string; question: string; answer: string }>(
    'SELECT id, question, answer FROM faqs ORDER BY sort',
  );
  if (rows.length === 0) return emptyPage('There are no questions and answers yet.');
  return ok(
    'Questions and answers',
    rows.map(({ id, ...faq }) => ({ _id: id, ...faq })),
  );
}

export function contactUs(call: Call): Answer {
  const { form, shop } = call;
  // An absent id and the literal text "null" both mean a guest, whose message is stored with a
  // null user_id.
  const userId = form.optional('user_id');
  // guests may write to us too; a given id must be a real account
  const user = userId && userId !== 'null' ? requireUser(call, userId) : undefined;
  const name = form.name('name', 'The name', 100);
  const email = form.text('email');
  const message = form.text('message');
  if (!isEmail(email)) return fail(`${quote(email)} is not a valid e-mail address.`);
  if (message.length > 2000) return fail('A message may have at most 2000 characters.');
  // The message is stored before the mail is handed over, so it is on record even if sending
  // throws.
  shop.store.run(
    'INSERT INTO contact_messages (user_id, name, email, message, created) VALUES (?, ?, ?, ?, ?)',
    user?.id ?? null,
    name,
    email,
    message,
    shop.now().toISOString(),
  );
  sendMail(
    shop,
    'support@velmora.test',
    user?.id ?? null,
    `Message from ${name} <${email}>`,
    message,
  );
  return ok(`Asante, ${name}! We will answer you at ${email}.`);
}

export function getNotfications(call: Call): Answer {
  const page = call.form.page();
  const user = requireUser(call, call.form.text('user_id'));
  const [limit, offset] = pageWindow(page);
  // Notifications created at the same instant are ordered by rowid, which keeps the order fixed
  // from page to page; without it a row could appear twice or be skipped.
  const rows = call.shop.store.all<{
    id: string;
    title: string;
    message: string;
    created: string;
    order_id: string;
    notification_type: string;
  }>(
    `SELECT id, title, message, created, order_id, notification_type FROM notifications
     WHERE user_id = ? ORDER BY created DESC, rowid DESC LIMIT ? OFFSET ?`,
    user.id,
    limit,
    offset,
  );
  // An empty later page only marks the end of the list, while an empty first page means there is
  // nothing at all.
  if (rows.length === 0) {
    return emptyPage(page > 1 ? 'No more notifications.' : 'You have no notifications yet.');
  }
  return ok(
    'Your notifications',
    rows.map(({ id, ...n }) => ({ _id: id, ...n })),
  );
}
