/*
 * Checks the login rules as plain functions, without rendering a screen or calling a server. Form
 * cases compare one error string each; answer cases feed a hand-made API result to decideLogin or
 * decideSocial and compare the whole decision. The expected sentences are in English, so the cases
 * depend on the texts resolving to that language.
 */
import type { ApiResult } from '@/api/types';

import { type SignInDecision, checkLoginForm, decideLogin, decideSocial } from './login.rules';

type AnswerRow = [string, ApiResult<unknown>, SignInDecision];

describe('the user name', () => {
  // One passing rule is enough: "712345678" fails as an e-mail address but passes as a phone
  // number, so the error is empty, while "neema@" fails both.
  it.each([
    ['an e-mail address', 'neema@velmora.test', ''],
    ['a phone number the e-mail rule refuses', '712345678', ''],
    ['a phone number with its calling code', '+255712345678', ''],
    ['a phone number written in groups', '+255 712 345 678', ''],
    ['neither', 'neema@', 'Please enter valid email or phone number'],
    ['too few digits', '71234', 'Please enter valid email or phone number'],
    ['empty', '', 'Please enter valid email or phone number'],
  ])('%s', (_, username, error) => {
    expect(checkLoginForm(username, 'velmora123').usernameError).toBe(error);
  });

  // Only presence counts at login, so "abc" passes here.
  it.each([
    ['an empty password is refused', '', 'Please enter your password'],
    ['a password shorter than new ones must be passes', 'abc', ''],
    ['a long one passes', 'x'.repeat(40), ''],
  ])('%s', (_, password, error) => {
    expect(checkLoginForm('neema@velmora.test', password).passwordError).toBe(error);
  });
});

const user = { _id: 'u1', username: 'Neema' };
/**
 * With no status at all, this answer takes the failure branch in both functions and keeps its own
 * message.
 */
const network = { failure: 'network' as const, message: 'No connection to the server.' };

// An unverified answer needs an account id: "u1" leads to the code screen, while empty data turns
// the same flags into a failure.
it.each<AnswerRow>([
  ['verified', { status: 1, verified: 1, message: '', data: user }, { next: 'signIn', user }],
  [
    'not yet verified',
    { status: 1, verified: 0, message: '', data: user },
    { next: 'verify', id: 'u1' },
  ],
  [
    'refused',
    { status: 0, message: 'Wrong password', data: null },
    { next: 'fail', message: 'Wrong password' },
  ],
  [
    'refused without a sentence',
    { status: 0, message: '', data: null },
    { next: 'fail', message: 'The sign-in failed. Please check your details and try again.' },
  ],
  ['no network', network, { next: 'fail', message: network.message }],
  [
    'unverified without an id',
    { status: 1, verified: 0, message: '', data: {} },
    { next: 'fail', message: 'The server sent no account. Please try again.' },
  ],
])('login answer %s', (_, answer, decision) => {
  expect(decideLogin(answer)).toEqual(decision);
});

// Status 0 with verified 1 means registration here, whereas decideLogin fails on any status 0.
// With both flags 0, the id decides between verifying and failing.
it.each<AnswerRow>([
  ['a known user', { status: 1, verified: 1, message: '', data: user }, { next: 'signIn', user }],
  [
    'a new user',
    { status: 0, verified: 1, message: 'Not found', data: null },
    { next: 'register' },
  ],
  [
    'known, unverified',
    { status: 1, verified: 0, message: '', data: user },
    { next: 'verify', id: 'u1' },
  ],
  [
    'neither flag',
    { status: 0, verified: 0, message: '', data: user },
    { next: 'verify', id: 'u1' },
  ],
  ['a transport failure', network, { next: 'fail', message: network.message }],
  [
    'an answer without an id',
    { status: 0, verified: 0, message: 'Blocked', data: null },
    { next: 'fail', message: 'Blocked' },
  ],
])('social answer from %s', (_, answer, decision) => {
  expect(decideSocial(answer)).toEqual(decision);
});
