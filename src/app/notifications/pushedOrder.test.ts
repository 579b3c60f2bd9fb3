import { flush, resetDevice } from '@/test/device';
import { storage } from '@/platform/storage';

import { leavePushedOrder, pushedOrder, pushedOrderOf, spendPushedOrder } from './pushedOrder';

beforeEach(() => resetDevice());

it.each([
  ['the JSON text of an id', '"o5"', 'o5'],
  ['a numeric id', '42', '42'],
  ['the empty text', '', ''],
  ['nothing', null, ''],
  ['broken JSON', '"o5', ''],
  ['an object', '{"id":1}', ''],
])('reads a stored order id from %s', (_, stored, id) => expect(pushedOrderOf(stored)).toBe(id));

it('keeps the JSON text of the tapped order until it is spent as the empty text', async () => {
  leavePushedOrder('o7');
  await flush();
  expect(await storage.getItem('order_id')).toBe('"o7"');
  expect(await pushedOrder()).toBe('o7');
  spendPushedOrder();
  await flush();
  expect(await storage.getItem('order_id')).toBe('');
  expect(await pushedOrder()).toBe('');
});
