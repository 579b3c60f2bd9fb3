/*
 * Checkout, payment page and thank-you screen keep drawing whatever the shop answers (see
 * src/test/fuzz); the checkout also against answers shaped like its own (bills with texts for
 * amounts, lines without products, coupons without codes) and whatever the payment proxy says.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Transport } from '@/api/apiClient';
import fc from 'fast-check';

import { paymentProxyClient } from '@/api/paymentProxy';
import { storage } from '@/platform/storage';
import { flush, resetDevice } from '@/test/device';
import type { FakeAnswer } from '@/test/fakeServer';
import {
  type Case,
  anyValue,
  fuzzScreens,
  inTurn,
  labelled,
  neema,
  press,
  shows,
  type,
} from '@/test/fuzz/screenFuzz';
import { seedFuzzing } from '@/test/fuzzSeed';
import { renderScreen } from '@/test/renderScreen';

import { CheckoutScreen } from './CheckoutScreen';
import { PaymentGatewayScreen } from './PaymentGatewayScreen';
import { ThankYouScreen } from './ThankYouScreen';

seedFuzzing();

jest.mock('@/platform/device', () => jest.requireActual('@/test/fuzz/deviceStandIns').device);
jest.mock('@/platform/location', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('@/platform/facebook', () => jest.requireActual('@/test/fuzz/deviceStandIns').facebook);
jest.mock('@/platform/appleAuth', () => jest.requireActual('@/test/fuzz/deviceStandIns').appleAuth);
// The picker becomes a plain button that reports one fixed moment, 2 January 2030 at 18:45 local
// time (month 0 is January), so a press is enough to choose a date.
jest.mock('@/platform/datePicker', () => ({
  DateTimePicker: ({ onChange, label }: { onChange: (date: Date) => void; label: string }) => {
    const { Pressable: MockPressable } = jest.requireActual('react-native');
    return (
      <MockPressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => onChange(new Date(2030, 0, 2, 18, 45, 0))}
      />
    );
  },
}));
/**
 * The `mock` prefix is what lets a lifted factory refer to an outer variable. PaymentPage fills it
 * in on each render, so a drive step can report an address just as the page would; before the
 * first render a call does nothing.
 */
let mockReport: (url: string) => void = () => undefined;
jest.mock('@/platform/webView', () => ({
  PaymentPage: ({ onAddress }: { onAddress: (url: string) => void }) => {
    mockReport = onAddress;
    return null;
  },
  leavePaymentPage: (goBack: () => void) => goBack(),
}));

// --- the payment proxy -------------------------------------------------------------------

const mostly = <T,>(right: fc.Arbitrary<T>) =>
  fc.oneof({ weight: 3, arbitrary: right }, { weight: 1, arbitrary: anyValue });
/**
 * With the weights of `mostly`, three draws in four are a whole number from 0 to 60000, '' or
 * '2500', and one in four comes from anyValue.
 */
const amount = mostly(fc.oneof(fc.integer({ min: 0, max: 60000 }), fc.constantFrom('', '2500')));
const text = mostly(fc.oneof(fc.string({ maxLength: 6 }), fc.constantFrom('', 'KARIBU2000')));

/**
 * With no required keys the record may leave out any of its fields, so an absent amount is tried
 * as well as a wrong one.
 */
const bill = mostly(
  fc.record(
    {
      total_price: amount,
      delivery_charge: amount,
      coupon_price: amount,
      payable_price: amount,
      free_delivery_upto: amount,
      minimum_delivery_range: amount,
    },
    { requiredKeys: [] },
  ),
);
/**
 * Three ids for up to three lines make repeated ids likely, and a product list of at most one
 * entry is often empty, which gives a line without its product.
 */
const line = fc.record(
  {
    _id: mostly(fc.constantFrom('c1', 'c2', 'c3')),
    quantity: amount,
    product: mostly(
      fc.array(
        fc.record(
          {
            name: text,
            image: text,
            offer_price: amount,
            regular_price: amount,
            product_time: amount,
          },
          { requiredKeys: [] },
        ),
        { maxLength: 1 },
      ),
    ),
  },
  { requiredKeys: [] },
);
/**
 * Among the end dates, 'soon' is no date at all, while '2026-02-30' has the right pattern but
 * names a day that does not exist.
 */
const coupon = fc.record(
  {
    _id: text,
    coupen_code: text,
    sub_category: mostly(fc.array(fc.record({ name: text }), { maxLength: 2 })),
    minimum_order_amount: amount,
    discount_precentage: amount,
    valid_till: mostly(fc.constantFrom('2027-01-31', '', 'soon', '2026-02-30')),
  },
  { requiredKeys: [] },
);

/** An answer shaped like one of the checkout's own, each field the right sort or not. */
const checkoutAnswer: fc.Arbitrary<FakeAnswer> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record(
      {
        status: fc.oneof({ weight: 3, arbitrary: fc.constant(1) }, fc.constantFrom(0, '1', true)),
        message: fc.oneof(fc.string({ maxLength: 8 }), fc.constant(undefined)),
        img_url: text,
        data: fc.oneof(
          fc.record(
            {
              cart_items: mostly(fc.array(line, { maxLength: 3 })),
              price_amount: bill,
              coupon_info: mostly(
                fc.record({ _id: text, coupon_code: text }, { requiredKeys: [] }),
              ),
              value: mostly(fc.constantFrom('on', 'off')),
              title: text,
            },
            { requiredKeys: [] },
          ),
          fc.array(coupon, { maxLength: 3 }),
        ),
      },
      { requiredKeys: ['status'] },
    ),
  },
  { weight: 1, arbitrary: fc.constantFrom<FakeAnswer>('network', { raw: '<html>' }) },
);

/**
 * The plain strings cover what a record cannot: text that is not JSON, an empty body, JSON of the
 * wrong kind ('[]'), and 'network', which the transport below turns into a failed request.
 */
const proxyBody = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record(
      {
        status: mostly(fc.constantFrom(0, 1)),
        payment_id: text,
        link: mostly(
          fc.constantFrom('http://localhost:8080/payment/page/VLP1', '', 'https://x.example/1'),
        ),
        payment_status: mostly(fc.constantFrom('PENDING', 'COMPLETED', 'FAILED', 'expired')),
        messsage: text,
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: fc.constantFrom<unknown>('<html>', '', 'network', '[]') },
);

/** What the proxy says next: each run sets its own list, answered in turn. */
let proxyNext: () => unknown = () => '';
/**
 * Throws the TypeError that a fetch without a connection gives. Everything else comes back with
 * status 200, so a refusal can only show in the body.
 */
const proxyTransport: Transport = async () => {
  const body = proxyNext();
  if (body === 'network') throw new TypeError('Network request failed');
  return {
    status: 200,
    // Strings go out untouched, so '<html>' and '[]' arrive exactly as written; encoding them
    // would wrap them in quotes and make them valid JSON strings.
    text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
  };
};
beforeAll(() => {
  // never the network: the proxy of these runs answers from their lists
  paymentProxyClient.transport = proxyTransport;
  // Until the property below sets its own list, a proxy request is answered with a payment that
  // was started and completed.
  proxyNext = () => ({
    status: 1,
    payment_id: 'VLP1',
    link: 'http://localhost:8080/payment/page/VLP1',
    payment_status: 'COMPLETED',
  });
});

/**
 * Each call moves one place on and then stays at the last entry: a list of A and B answers A, B,
 * B, B. The screen may therefore ask more often than the list is long. An empty list gives ''.
 */
const proxyInTurn = (list: unknown[]) => {
  let asked = 0;
  return () => list[Math.min(asked++, list.length - 1)] ?? '';
};

// --- the screens -------------------------------------------------------------------------

const checkoutRoutes = ['Home', 'ThankYou', 'PaymentGateway', 'SelectAddress', 'AddAddress'];
/**
 * These names become the keys of the generated answers below, so an endpoint missing here gets no
 * list of its own in that property.
 */
const checkoutEndpoints = [
  'getCheckoutInfo',
  'getCoupons',
  'applyCoupons',
  'makeOrder',
  'getAvalibility',
  'getCartLength',
];
/**
 * The address record has the fields storedDeliveryAddress reads, and the location is not empty,
 * because that function gives no address without one.
 */
const handOver = {
  deliveryAddress: JSON.stringify({ _id: 'a1', address: 'Masaki', zip_code: '14112' }),
  currentlocation: 'Masaki',
  paymentStatus: 'cancelled',
};
/**
 * The steps are functions because their targets are looked up only when each step runs, after the
 * earlier ones have redrawn the screen. The order counts: the code is typed before Apply, and
 * Confirm Order comes last so that it meets the choices made before it.
 */
const driveCheckout = [
  () => type('Enter Promo Code', 'KARIBU2000'),
  () => press('button', 'Apply'),
  () => press('button', 'Show coupons'),
  () => screen.queryAllByRole('checkbox').forEach((box) => fireEvent.press(box)),
  () => press('button', 'select date and time'),
  () => press('button', 'Confirm Order'),
];

const cases: Case[] = [
  {
    name: 'Checkout',
    Screen: CheckoutScreen,
    setup: { route: 'Checkout', otherRoutes: checkoutRoutes, user: neema },
    endpoints: checkoutEndpoints,
    stored: handOver,
    signedIn: true,
    drive: driveCheckout,
    landmark: () => shows('Bill Details'),
  },
  {
    name: 'PaymentGateway',
    Screen: PaymentGatewayScreen,
    setup: {
      route: 'PaymentGateway',
      params: { link: 'http://localhost:8080/payment/page/VLP1' },
      otherRoutes: ['Checkout'],
    },
    endpoints: [],
    drive: [() => mockReport('http://localhost:8080/payment/page/VLP1/pay')],
    landmark: () => shows('Checkout'),
  },
  {
    name: 'ThankYou',
    Screen: ThankYouScreen,
    setup: { route: 'ThankYou', otherRoutes: ['Home'], user: neema },
    endpoints: ['thankYouMessage'],
    landmark: () => labelled('Go Back'),
  },
];

fuzzScreens(cases);

/** What only a value read the wrong way produces. */
const misread = /\bNaN\b|\bundefined\b|\[object Object\]/;

/**
 * One flush is not enough when handling an answer starts another request or redraw, so three turns
 * run, each inside its own act.
 */
async function settle() {
  for (let turn = 0; turn < 3; turn += 1) await act(flush);
}

describe('Checkout against answers of its own shape', () => {
  it('keeps drawing, and shows no value read the wrong way', async () => {
    const answers = fc.record(
      Object.fromEntries(
        checkoutEndpoints.map((path) => [
          path,
          fc.array(checkoutAnswer, { minLength: 1, maxLength: 3 }),
        ]),
      ) as Record<string, fc.Arbitrary<FakeAnswer[]>>,
    );
    // Ends after 25 runs or 40 seconds. That is below the 60 seconds Jest allows the test, so a
    // slow machine makes fewer runs instead of hitting the timeout.
    await fc.assert(
      fc.asyncProperty(
        answers,
        fc.array(proxyBody, { minLength: 1, maxLength: 3 }),
        fc.array(fc.nat(), { maxLength: 3 }),
        async (lists, proxy, presses) => {
          // All runs happen inside one Jest test, so no beforeEach separates them. The reset, the
          // stored values and the proxy's list must be in place here, in that order, before the
          // screen is rendered.
          await resetDevice();
          for (const [key, value] of Object.entries(handOver)) {
            await storage.setItem(key as keyof typeof handOver, value);
          }
          proxyNext = proxyInTurn(proxy);
          // Keeps the output quiet while recording the calls. Only those whose first argument is
          // an Error fail the run later; warnings logged as text do not.
          const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
          const utils = renderScreen(CheckoutScreen, {
            route: 'Checkout',
            otherRoutes: checkoutRoutes,
            user: neema,
            answers: Object.fromEntries(
              Object.entries(lists).map(([path, list]) => [path, inTurn(list)]),
            ),
          });
          try {
            await settle();
            for (const step of driveCheckout) {
              step();
              await settle();
            }
            for (const pick of presses) {
              // Looked up again for each pick, since the last press may have added or removed
              // buttons.
              const reachable = screen.queryAllByRole('button');
              if (reachable.length === 0) break;
              // The remainder maps any natural number onto a button that exists: 17 with five
              // buttons presses index 2.
              fireEvent.press(reachable[pick % reachable.length]!);
              await settle();
            }
            // Hidden elements count too, so a misread value inside something not currently visible
            // is also found.
            const drawn = screen
              .queryAllByText(misread, { includeHiddenElements: true })
              .map((node) => node.props.children);
            // Compared with an empty list rather than by length, so a failure prints the offending
            // texts.
            expect(drawn).toEqual([]);
            expect(errors.mock.calls.filter(([first]) => first instanceof Error)).toEqual([]);
            expect(shows('Bill Details')).toBe(true);
          } finally {
            // Must run after a failed expectation too: fast-check then repeats the property with
            // smaller inputs, and a leftover screen, server or spy would disturb those runs.
            utils.unmount();
            utils.server.restore();
            errors.mockRestore();
          }
        },
      ),
      { numRuns: 25, interruptAfterTimeLimit: 40_000 },
    );
  }, 60_000);
});
