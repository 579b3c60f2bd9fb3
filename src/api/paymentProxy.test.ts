/*
 * Drives the payment proxy client over a fake transport, checking the posted fields and how
 * answers and failures are read. The transport notes each request in `seen` and answers with
 * whatever `reply` returns, so a test sets `reply` before it calls the client. The hook empties
 * `seen` and installs the transport anew for each test.
 */
import { formFields } from '@/test/fakeServer';

import type { Transport, WireRequest } from './apiClient';
import {
  type PaymentRequest,
  checkPaymentStatus,
  nameParts,
  paymentProxyClient,
  requestPayment,
} from './paymentProxy';

type Seen = { url: string; fields: [string, string][] | null };
let seen: Seen[] = [];
/** The proxy's answer: a value goes out as its JSON text, a text as it is; an Error fails. */
let reply: (request: WireRequest) => unknown;

const transport: Transport = async (url, wire) => {
  // Noted before the reply is worked out, so a request that then fails is still recorded.
  seen.push({ url, fields: formFields(wire.body) });
  const body = reply(wire);
  // Throwing in an async function rejects its promise, as a fetch does without a network.
  if (body instanceof Error) throw body;
  return {
    status: 200,
    // Texts skip `JSON.stringify`, which would quote them into valid JSON; this way the HTML page
    // reaches the parser as it is.
    text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
  };
};

beforeEach(() => {
  seen = [];
  paymentProxyClient.transport = transport;
});

/**
 * The username's trailing space goes out unchanged in `buyer_name`, but `nameParts` strips it
 * first; otherwise the last word would be empty instead of 'Mollel'.
 */
const request: PaymentRequest = {
  email: 'neema@velmora.test',
  username: 'Neema Mollel ',
  mobile: '255712345678',
  amount: 14500,
  address: 'Masaki, Dar es Salaam',
  zipCode: '14111',
  numberOfItems: 2,
  method: 'CARD',
  selfPickup: false,
};

it('posts the payment request to the proxy, fields in order, names split from the username', async () => {
  reply = () => JSON.stringify({ status: 1, payment_id: 'VLP1', link: 'http://pay/1' });
  const result = await requestPayment(request);
  expect(seen).toEqual([
    {
      url: 'http://localhost:8080/payment/selecom_pay_new.php?payment=true',
      fields: [
        ['buyer_email', 'neema@velmora.test'],
        ['buyer_name', 'Neema Mollel '],
        ['buyer_phone', '255712345678'],
        ['amount', '14500'],
        ['address_1', 'Masaki, Dar es Salaam'],
        ['city', 'Masaki, Dar es Salaam'],
        ['state_or_region', 'Masaki, Dar es Salaam'],
        ['postcode_or_pobox', '14111'],
        ['no_of_items', '2'],
        ['user_first_name', 'Neema'],
        ['user_last_name', 'Mollel'],
        ['payment_methods', 'CARD'],
        ['self_pickup', 'false'],
      ],
    },
  ]);
  // Status 1 turns into `ok: true`, and the `messsage` missing from the reply reads as the empty
  // text.
  expect(result).toEqual({
    reached: true,
    answer: { ok: true, payment_id: 'VLP1', link: 'http://pay/1', messsage: '' },
  });
});

it('asks for a status with the payment id alone', async () => {
  reply = () => ({ status: 1, payment_status: 'PENDING', messsage: 'The payment is pending' });
  const result = await checkPaymentStatus('VLP1');
  expect(seen).toEqual([
    {
      url: 'http://localhost:8080/payment/selecom_pay_new.php?check_status=true',
      fields: [['payment_id', 'VLP1']],
    },
  ]);
  expect(result).toEqual({
    reached: true,
    answer: { ok: true, payment_status: 'PENDING', messsage: 'The payment is pending' },
  });
});

// The rows fail at different steps: the TypeError rejects the transport, the HTML page does not
// parse, and '[1]' parses but is a list, not an object.
it.each<[string, () => unknown]>([
  ['no network', () => new TypeError('Network request failed')],
  ['an HTML page', () => '<html>Bad gateway</html>'],
  ['a JSON list', () => '[1]'],
  ['nothing', () => ''],
])('resolves as unreachable on %s, never throwing', async (_, body) => {
  reply = body;
  await expect(requestPayment(request)).resolves.toEqual({ reached: false });
  await expect(checkPaymentStatus('VLP1')).resolves.toEqual({ reached: false });
});

it('reads a refusal with its three-s message', async () => {
  reply = () => ({ status: 0, messsage: 'The amount must be a positive number' });
  // A refusal still counts as reached: only `ok` is false, and the absent id and link read as
  // empty texts. Callers must check both flags.
  expect(await requestPayment(request)).toEqual({
    reached: true,
    answer: {
      ok: false,
      payment_id: '',
      link: '',
      messsage: 'The amount must be a positive number',
    },
  });
});

// Trailing spaces go first, then the first and last words are taken, so 'Grace' is dropped and a
// single word serves as both. The empty username splits into one empty word.
it.each([
  ['Neema Mollel', 'Neema', 'Mollel'],
  ['Neema', 'Neema', 'Neema'],
  ['Neema   ', 'Neema', 'Neema'],
  ['Neema Grace Mollel', 'Neema', 'Mollel'],
  ['', '', ''],
])('splits %p into %p and %p', (username, first, last) => {
  expect(nameParts(username)).toEqual({ first, last });
});
