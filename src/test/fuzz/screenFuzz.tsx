/*
 * Fuzzing screens against arbitrary server answers. To fuzz a subsystem's screens, add a
 * `<subsystem>.fuzz.test.tsx` beside them that
 *   1. calls `seedFuzzing()` and names the device, location, Facebook and Apple stand-ins the
 *      runner drives in its own `jest.mock` calls (the shared ones are in `deviceStandIns.tsx`),
 *   2. lists its screens as `Case`s: the component, its route and neighbouring routes, the
 *      endpoints it posts, the `drive` steps that fill and send its forms (`type`, `press`) and a
 *      `landmark` it always draws (`shows`, `labelled`),
 *   3. calls `fuzzScreens(cases)`.
 * Every run renders the screen against arbitrary answers for every endpoint it posts (records of
 * the right shape or not, the request layer's own failures mixed in), drives it, pages its lists
 * and presses some of its controls, then checks that nothing was thrown or reported, that the
 * screen is still there and that no text shows "NaN", "undefined" or "[object Object]".
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';

import type { Transport } from '@/api/apiClient';
import { firstAddress, geocodeClient, reverseGeocode } from '@/api/reverseGeocode';
import { type StorageKey, storage } from '@/platform/storage';
import { signInWithApple } from '@/platform/appleAuth';
import { signInWithFacebook } from '@/platform/facebook';
import { getCurrentPosition } from '@/platform/location';

import { flush, resetDevice } from '../device';
import type { FakeAnswer, FakeHandler } from '../fakeServer';
import { type ScreenSetup, renderScreen } from '../renderScreen';

// --- answers -----------------------------------------------------------------------------

/** Field names the screens read from records, so generated records hit the code that reads them. */
const recordFields = [
  '_id',
  'name',
  'image',
  'title',
  'description',
  'brand',
  'regular_price',
  'offer_price',
  'price',
  'attribute',
  'attributes',
  'items',
  'value',
  'display',
  'rating',
  'noOfRating',
  'cart_quantity',
  'cart_id',
  'isWishlist',
  'user_id',
  'username',
  'review',
  'quantity',
  'isVariation',
  'product',
  'variation',
  'product_id',
  'variationId',
  'category_id',
  'default_address',
  'address',
  'status',
  // orders and notifications
  'order_uniqe_id',
  'order_status',
  'payment_mode',
  'cart_details',
  'orderId',
  'created',
  'driver',
  'mobile',
  'street_no',
  'area',
  'zip_code',
  'total_payment',
  'delivery_charges',
  'discount_price',
  'received_amount',
  'extraCharge',
  'payable_price',
  'message',
  'order_id',
  'notification_type',
  // the delivery executive's orders
  'payment_status',
  'user',
  'order_received_time',
  'email',
  // a record is an object of the server's making: even these names are its to choose
  'toString',
  'valueOf',
] as const;

const leaf = fc.oneof(
  fc.string({ maxLength: 6 }),
  fc.constantFrom('', '0', '1', 'on', 'true', '<b>', ' 12 '),
  fc.integer({ min: -3, max: 12 }),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
);

export const { value: anyValue, record: anyRecord } = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    tie('record'),
    fc.array(tie('value'), { maxLength: 3 }),
  ),
  record: fc.dictionary(fc.constantFrom(...recordFields), tie('value'), { maxKeys: 6 }),
}));

/** Ids that repeat across rows and pages, as numbers too, now and then. */
const someId = fc.oneof(fc.constantFrom('a', 'b', 'c', 'u1'), fc.integer({ min: 1, max: 4 }));
/** A field of the right sort most of the time, anything at all otherwise. */
const mostly = <T,>(right: fc.Arbitrary<T>) =>
  fc.oneof({ weight: 3, arbitrary: right }, { weight: 1, arbitrary: anyValue });
const text = mostly(fc.oneof(fc.string({ maxLength: 6 }), fc.constantFrom('', 'Rice', '1kg')));
const amount = mostly(fc.oneof(fc.integer({ min: 0, max: 9000 }), fc.constantFrom('', '1500')));
const count = mostly(fc.integer({ min: 0, max: 3 }));

const product = fc.record(
  { _id: someId, name: text, image: text, regular_price: amount, offer_price: amount },
  { requiredKeys: ['_id'] },
);
/** A date-time as a server writes one, or not. */
const dateTime = mostly(
  fc.oneof(
    fc
      .date({ min: new Date('2020-01-01'), max: new Date('2030-01-01'), noInvalidDate: true })
      .map((date) => date.toISOString()),
    fc.constantFrom('', 'yesterday', '2026-02-30 25:61:00'),
  ),
);
const orderLine = fc.record({
  _id: someId,
  orderId: text,
  created: dateTime,
  quantity: count,
  product: mostly(fc.array(product, { maxLength: 1 })),
});
const orderAddress = fc.record({ street_no: text, area: text, address: text, zip_code: text });
const attribute = fc.record({
  name: text,
  items: mostly(fc.array(fc.record({ value: text, display: text }), { maxLength: 3 })),
});

/**
 * A list row as the catalogue, cart, wishlist and review answers carry one, each field the right
 * sort or not, with extra fields of any sort beside them.
 */
const shapedRow = fc
  .tuple(
    fc.record(
      {
        _id: someId,
        name: text,
        image: text,
        regular_price: amount,
        offer_price: amount,
        price: amount,
        quantity: count,
        cart_quantity: count,
        cart_id: text,
        isWishlist: mostly(fc.boolean()),
        isVariation: mostly(fc.boolean()),
        attribute: mostly(fc.array(attribute, { maxLength: 2 })),
        product: mostly(fc.array(product, { maxLength: 1 })),
        variation: mostly(
          fc.array(fc.record({ price: amount, offer_price: amount, attributes: anyRecord }), {
            maxLength: 1,
          }),
        ),
        product_id: mostly(product),
        variationId: mostly(fc.record({ name: text })),
        user_id: mostly(fc.record({ _id: fc.constantFrom('u1', 'u2'), username: text })),
        rating: count,
        title: text,
        review: text,
        value: mostly(fc.constantFrom('on', 'off')),
        default_address: mostly(fc.record({ address: text })),
        // orders and notifications
        order_uniqe_id: text,
        order_status: mostly(fc.integer({ min: 0, max: 7 })),
        payment_mode: mostly(fc.integer({ min: 0, max: 5 })),
        cart_details: mostly(fc.array(orderLine, { maxLength: 3 })),
        driver: mostly(fc.array(fc.record({ username: text, mobile: text }), { maxLength: 1 })),
        address: mostly(fc.oneof(text, fc.array(orderAddress, { maxLength: 1 }))),
        total_payment: amount,
        delivery_charges: amount,
        discount_price: amount,
        received_amount: amount,
        extraCharge: amount,
        payable_price: amount,
        created: dateTime,
        message: text,
        order_id: text,
      },
      { requiredKeys: ['_id'] },
    ),
    anyRecord,
  )
  .map(([fields, extra]) => ({ ...extra, ...fields }));

/** A row with any sort of id, or none. */
const looseRow = fc
  .tuple(fc.option(fc.oneof(fc.string({ maxLength: 3 }), anyValue), { nil: undefined }), anyRecord)
  .map(([id, fields]) => (id === undefined ? fields : { ...fields, _id: id }));

const anyData = fc.oneof(
  { weight: 3, arbitrary: fc.array(shapedRow, { minLength: 1, maxLength: 4 }) },
  { weight: 2, arbitrary: shapedRow },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  { weight: 1, arbitrary: leaf },
  { weight: 1, arbitrary: fc.array(fc.constant(null), { maxLength: 3 }) },
  { weight: 1, arbitrary: fc.array(looseRow, { maxLength: 4 }) },
  { weight: 1, arbitrary: looseRow },
);

const envelope = fc
  .tuple(
    fc.record(
      {
        status: fc.oneof(
          { weight: 3, arbitrary: fc.constant(1) },
          { weight: 1, arbitrary: fc.constantFrom(0, '1', true) },
        ),
        message: fc.oneof(fc.string({ maxLength: 8 }), fc.constant(undefined)),
        data: anyData,
        img_url: text,
      },
      { requiredKeys: ['status'] },
    ),
    // fields some answers carry beside `data`
    fc.record(
      {
        verified: mostly(fc.constantFrom(0, 1)),
        is_branch: mostly(fc.constantFrom(0, 1)),
        image_url: text,
        imageUrl: text,
        pro_img_url: text,
        cat_img_url: text,
        rating: mostly(fc.array(shapedRow, { maxLength: 3 })),
        ratingId: text,
        removed: mostly(fc.boolean()),
        product: mostly(fc.record({ rating: count, noOfRating: count })),
      },
      { requiredKeys: [] },
    ),
  )
  .map(([fields, extra]) => ({ ...extra, ...fields }));

const answer: fc.Arbitrary<FakeAnswer> = fc.oneof(
  { weight: 8, arbitrary: envelope },
  {
    weight: 1,
    arbitrary: fc.jsonValue({ maxDepth: 2 }).map((body) => ({ raw: JSON.stringify(body) })),
  },
  { weight: 1, arbitrary: fc.constantFrom<FakeAnswer>('timeout', 'network', { raw: '<html>' }) },
  { weight: 1, arbitrary: fc.constant<FakeAnswer>({ httpStatus: 500, body: '' }) },
);

/** Each endpoint answers its list in turn, the last one again for every further request. */
export const answersFor = (endpoints: readonly string[]) =>
  fc.record(
    Object.fromEntries(
      endpoints.map((path) => [path, fc.array(answer, { minLength: 1, maxLength: 3 })]),
    ) as Record<string, fc.Arbitrary<FakeAnswer[]>>,
  );

export function inTurn(list: FakeAnswer[]): FakeHandler {
  let asked = 0;
  return () => list[Math.min(asked++, list.length - 1)] ?? { status: 0, message: '' };
}

// --- the screens -------------------------------------------------------------------------

export const neema = { _id: 'u1', username: 'Neema', email: 'neema@velmora.test' };

export const type = (label: string, text: string) => {
  const field = screen.queryByLabelText(label);
  if (field) fireEvent.changeText(field, text);
};
export const press = (role: 'button' | 'link', name: string) => {
  const control = screen.queryAllByRole(role, { name })[0];
  if (control) fireEvent.press(control);
};
/** Whether a text is drawn anywhere, hidden screens of the stack included. */
export const shows = (text: string | RegExp) =>
  screen.queryAllByText(text, { includeHiddenElements: true }).length > 0;
export const labelled = (label: string | RegExp) =>
  screen.queryAllByLabelText(label, { includeHiddenElements: true }).length > 0;

/** One screen to fuzz: how it is rendered, what it posts, how it is driven. */
export type Case = {
  name: string;
  // a screen of any navigator, each with its own typed navigation and route props
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Screen: ComponentType<any>;
  setup: Omit<ScreenSetup, 'answers'>;
  endpoints: readonly string[];
  /** device storage the screen reads when it opens */
  stored?: Partial<Record<StorageKey, string>>;
  /** the customer's record is stored as the sign-in (each run its own variant of it) */
  signedIn?: boolean;
  /** fills and sends the screen's form or uses its main controls; answers settle after each step */
  drive?: (() => void)[];
  /** something the screen always draws */
  landmark: () => boolean;
};

// --- the run -----------------------------------------------------------------------------

/** What React and the app print when a render or a handler failed, apart from act() notes. */
function crashReports(calls: unknown[][]): string[] {
  return calls
    .filter(
      ([first]) =>
        first instanceof Error ||
        (typeof first === 'string' &&
          /The above error occurred|An error occurred in|Uncaught|is not a function|Cannot read prop|Objects are not valid/.test(
            first,
          )),
    )
    .map(([first]) => String(first));
}

/** Every text the screen draws right now. */
function shownTexts(): string[] {
  const texts: string[] = [];
  const visit = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(visit);
    else if (node && typeof node === 'object' && 'children' in node) {
      visit((node as { children: unknown }).children);
    }
  };
  visit(screen.toJSON());
  return texts;
}

/** Texts that only a value read the wrong way produces. */
const misread = /\bNaN\b|\bundefined\b|\[object Object\]/;

/** Answers, storage writes and the timers they start get a few turns to run. */
async function settle() {
  for (let turn = 0; turn < 2; turn += 1) await act(flush);
}

const listIds = [
  'home-categories',
  'product-list',
  'offer-list',
  'search-results',
  'cart-list',
  'wishlist-list',
  'orders-new',
  'orders-past',
  'notification-list',
];

/** Asks every list on the screen for its next page. */
function pageLists() {
  for (const id of listIds) {
    for (const list of screen.queryAllByTestId(id)) {
      fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
    }
  }
}

const controlRoles = ['button', 'link', 'radio', 'checkbox', 'imagebutton', 'tab'] as const;

/** The controls the user can reach right now, in drawing order. */
const controls = () => controlRoles.flatMap((role) => screen.queryAllByRole(role));

const geocodeBody = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.record({ results: fc.array(anyValue, { maxLength: 2 }) }),
  fc.record({
    results: fc.array(
      fc.record({
        formatted_address: anyValue,
        address_components: fc.oneof(anyValue, fc.array(anyRecord, { maxLength: 3 })),
      }),
      { maxLength: 2 },
    ),
  }),
);

const position = fc.constantFrom(
  { ok: true as const, position: { latitude: -6.8, longitude: 39.28 } },
  { ok: false as const, permissionDenied: true, message: '' },
  { ok: false as const, permissionDenied: false, message: 'No fix' },
);

/** The geocoding body as it comes off the wire. */
let geocodeAnswer = '';
const geocodeTransport: Transport = async () => ({
  status: 200,
  text: async () => geocodeAnswer,
});

/**
 * Fuzzes each case in its own test: arbitrary answers for every endpoint it posts, the drive
 * steps, paging and presses, then checks nothing crashed, the landmark is drawn and no text shows
 * a value read the wrong way.
 */
export function fuzzScreens(cases: readonly Case[]) {
  beforeAll(() => {
    geocodeClient.transport = geocodeTransport;
    // the terms link opens the browser, which the test environment stands in for with nothing
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  /** Everything a run draws besides the answers: the presses, the device and the stored records. */
  const surroundings = fc.record({
    presses: fc.array(fc.nat(), { maxLength: 3 }),
    place: position,
    geocoded: geocodeBody,
    // the signed-in record and the cart answer on the device were server answers once, too
    userFields: anyRecord,
    storedCart: envelope,
  });

  describe.each(cases)('$name', (entry) => {
    it('keeps drawing whatever its endpoints answer', async () => {
      await fc.assert(
        fc.asyncProperty(
          answersFor(entry.endpoints),
          surroundings,
          async (lists, { presses, place, geocoded, userFields, storedCart }) => {
            await resetDevice();
            const user = { ...neema, ...userFields, _id: neema._id };
            for (const [key, text] of Object.entries(entry.stored ?? {})) {
              await storage.setItem(key as StorageKey, text);
            }
            if (entry.signedIn) await storage.setJSON('userToken', user);
            await storage.setItem('cartLength', JSON.stringify(storedCart));
            jest.mocked(getCurrentPosition).mockResolvedValue(place);
            jest
              .mocked(signInWithFacebook)
              .mockResolvedValue({ id: 'fb-1', name: 'Neema', email: 'neema.fb@velmora.test' });
            jest.mocked(signInWithApple).mockResolvedValue({
              answer: { user: 'apple-1', email: null, fullName: null },
              authorized: true,
            });
            geocodeAnswer = JSON.stringify(geocoded);
            const answers = Object.fromEntries(
              Object.entries(lists).map(([path, list]) => [path, inTurn(list)]),
            );
            // React's notes about updates outside act() would flood the output: they are kept
            // for the check below instead of printed
            const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
            const utils = renderScreen(entry.Screen, {
              ...entry.setup,
              user: entry.setup.user ? user : undefined,
              answers,
            });
            try {
              await settle();
              for (const step of entry.drive ?? []) {
                step();
                await settle();
              }
              pageLists();
              await settle();
              for (const pick of presses) {
                const reachable = controls();
                if (reachable.length === 0) break;
                fireEvent.press(reachable[pick % reachable.length]!);
                await settle();
              }
              expect(crashReports(errors.mock.calls)).toEqual([]);
              expect(entry.landmark()).toBe(true);
              expect(shownTexts().filter((shown) => misread.test(shown))).toEqual([]);
            } finally {
              utils.unmount();
              utils.server.restore();
              errors.mockRestore();
            }
          },
        ),
        {
          numRuns: entry.endpoints.length === 0 ? 3 : 25,
          // a failure found late still reports its counterexample, shrunk as far as time allowed
          interruptAfterTimeLimit: 40_000,
        },
      );
    }, 60_000);
  });
}

/** Every JSON answer of the geocoder resolves to an address with text fields, or to nothing. */
export function fuzzReverseGeocode() {
  describe('reverseGeocode', () => {
    it('resolves every JSON answer to an address with text fields, or to nothing', async () => {
      await fc.assert(
        fc.asyncProperty(
          fc.oneof(
            geocodeBody.map((body) => JSON.stringify(body)),
            geocodeBody,
            fc.string(),
          ),
          async (body) => {
            // a parsed value reaches the wire as its JSON text
            geocodeAnswer = typeof body === 'string' ? body : JSON.stringify(body);
            const address = await reverseGeocode(-6.8, 39.28);
            if (address !== undefined) {
              expect(typeof address.formatted_address).toBe('string');
              expect(['string', 'undefined']).toContain(typeof address.postalCode);
            }
            expect(firstAddress(body)).toEqual(address);
          },
        ),
        { numRuns: 200 },
      );
    });
  });
}
