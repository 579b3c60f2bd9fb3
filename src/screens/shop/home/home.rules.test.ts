/*
 * Checks the pure decisions behind the home screen through tables of inputs and expected results,
 * without rendering anything. The inputs cover loosely typed answers and records, such as a status
 * sent as text or a list where an object belongs. Expected texts are written out in English, so
 * the position cases rely on that being the language in force.
 */
import type { ApiResult } from '@/api/types';

import {
  availabilityOf,
  defaultAddressText,
  positionFailureTexts,
  serviceAreaOutcome,
} from './home.rules';

describe('the service-area answer on Home', () => {
  // The given fields are spread last and the result is cast, so a row can carry a status of the
  // wrong type.
  const answer = (fields: object) => ({ message: '', data: [], ...fields }) as ApiResult<unknown>;
  // Columns after the name: answer, latitude, userId, expected kind, expected lookUpAddress. A
  // falsy is_branch means inside, and latitude then decides the lookup: -6.8 gives true, 0 gives
  // false. The last column is null where the outcome has no such flag.
  it.each<[string, ApiResult<unknown>, number, string | null, string, boolean | null]>([
    ['inside, with a position', answer({ status: 1, is_branch: 0 }), -6.8, null, 'inside', true],
    [
      'inside at 0, 0: no address lookup',
      answer({ status: 1, is_branch: false }),
      0,
      'u1',
      'inside',
      false,
    ],
    [
      'outside, signed in',
      answer({ status: 1, is_branch: 1 }),
      -6.4,
      'u1',
      'outsideCustomer',
      null,
    ],
    [
      'outside, guest',
      answer({ status: 1, is_branch: true, data: [{ name: 'Posta' }] }),
      -6.4,
      null,
      'outsideGuest',
      null,
    ],
    ['a status of "1" is not 1', answer({ status: '1', is_branch: 1 }), -6.4, null, 'ignore', null],
    ['a status of 2 is not 1', answer({ status: 2 }), -6.4, null, 'ignore', null],
    ['a failed request', { failure: 'timeout', message: 'slow' }, -6.4, null, 'ignore', null],
  ])('%s', (_, given, latitude, userId, kind, lookUp) => {
    const outcome = serviceAreaOutcome(given, { latitude, userId });
    expect(outcome.kind).toBe(kind);
    // The check on kind narrows the union, since lookUpAddress exists only on the inside outcome.
    if (outcome.kind === 'inside') expect(outcome.lookUpAddress).toBe(lookUp);
  });

  // Empty text and undefined differ here: an address with some field but no text still counts as a
  // default address, while an empty object counts as none. The list row matters because typeof
  // also reports arrays as objects.
  it.each<[string, unknown, string | undefined]>([
    [
      'a default address',
      { _id: 'u', default_address: { address: 'Msasani, Chole Road' } },
      'Msasani, Chole Road',
    ],
    ['a default address without text', { default_address: { _id: 'a1' } }, ''],
    ['an empty default address', { default_address: {} }, undefined],
    ['none', { _id: 'u' }, undefined],
    ['a list instead', { default_address: ['x'] }, undefined],
    ['no record', null, undefined],
  ])('%s', (_, record, text) => expect(defaultAddressText(record)).toBe(text));
});

describe('position failures and availability', () => {
  it('names a refused permission, otherwise the failure itself', () => {
    // The message 'x' must not come through: a refusal outranks the device's own text.
    expect(positionFailureTexts({ ok: false, permissionDenied: true, message: 'x' })).toEqual({
      title: 'Oops! Something went wrong',
      message: 'Permission Denied to Access Location',
    });
    expect(
      positionFailureTexts({ ok: false, permissionDenied: false, message: 'Timeout expired' }),
    ).toEqual({
      title: 'Oops! Something went wrong',
      message: 'Timeout expired',
    });
    // An empty message falls through to the fixed text, so the customer is not left with a title
    // alone.
    expect(positionFailureTexts({ ok: false, permissionDenied: false, message: '' })).toEqual({
      title: 'Oops! Something went wrong',
      message: 'Your location could not be found',
    });
  });

  // Only a value of 'on' opens the shop, so null data under a good status reads as closed with ok
  // still true. A status of 0 yields ok false and no availability, which useHome turns into a
  // toast.
  it.each<[string, ApiResult<unknown>, ReturnType<typeof availabilityOf>]>([
    [
      'open',
      { status: 1, message: '', data: { value: 'on' } },
      { ok: true, serviceAvailable: true, availabilityMessage: '' },
    ],
    [
      'closed',
      { status: 1, message: 'Closed until 8am', data: { value: 'off' } },
      { ok: true, serviceAvailable: false, availabilityMessage: 'Closed until 8am' },
    ],
    [
      'no data',
      { status: 1, message: 'Closed', data: null },
      { ok: true, serviceAvailable: false, availabilityMessage: 'Closed' },
    ],
    [
      'refused',
      { status: 0, message: 'Try later', data: null },
      { ok: false, message: 'Try later' },
    ],
  ])('%s', (_, answer, expected) => expect(availabilityOf(answer)).toEqual(expected));
});
