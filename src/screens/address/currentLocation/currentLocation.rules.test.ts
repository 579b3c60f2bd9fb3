/*
 * Checks, one table row per case, how a service-area answer and the source of the point together
 * decide the outcome.
 */
import type { ServiceAreaAnswer } from '@/api/endpoints/address';

import { areaOutcome } from './currentLocation.rules';

const branches = [{ name: 'Velmora Kariakoo', address: 'Msimbazi Street' }];
/**
 * is_branch true is what marks a point as outside, and data then holds the branches to list.
 */
const outside: ServiceAreaAnswer = { status: 1, message: '', is_branch: true, data: branches };
const inside: ServiceAreaAnswer = { status: 1, message: '', is_branch: false, data: [] };

describe('current location: the service-area answer', () => {
  it.each<[string, ServiceAreaAnswer, Parameters<typeof areaOutcome>[1], object]>([
    [
      'the opening test fills the branches quietly',
      outside,
      'opening',
      { kind: 'outside', branches, message: undefined },
    ],
    [
      'a searched place outside',
      outside,
      'search',
      { kind: 'outside', message: 'Oops! Your Searched Location is not in our service Area' },
    ],
    [
      'the device position outside',
      outside,
      'device',
      { kind: 'outside', message: 'Oops! your Current Location is not in our service Area' },
    ],
    ['a place inside', inside, 'search', { kind: 'inside' }],
    ['a refused test', { status: 0, message: 'no', data: [] }, 'search', { kind: 'untested' }],
    [
      'a failed request',
      { message: 'Network Error', failure: 'network' },
      'device',
      { kind: 'untested' },
    ],
  ])('%s', (_, answer, source, outcome) => {
    // toMatchObject compares only the keys a row names, so the search and device rows can leave
    // out the branches, while the opening row does require an undefined message.
    expect(areaOutcome(answer, source)).toMatchObject(outcome);
  });
});
