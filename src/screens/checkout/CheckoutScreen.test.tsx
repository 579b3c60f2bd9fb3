/*
 * Runs the checkout screen against a scripted shop server and a scripted payment proxy, then
 * checks what is drawn, which requests go out and in what order. `open` stores an address, renders
 * the screen with default answers that a test can override, and leaves the fake server in
 * `server`. Calls to the proxy collect in `proxyCalls` and get their answers from `proxyAnswer`.
 * Storage, the server and the proxy are shared through the module, so a test sets up its kept
 * payment and proxy answer before it calls `open`, because the screen starts asking as soon as it
 * is rendered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Transport } from '@/api/apiClient';

import { paymentProxyClient } from '@/api/paymentProxy';
import { type AlertButton, showAlert } from '@/platform/alert';
import { loadLanguage, setActiveLanguage } from '@/platform/i18n';
import { storage } from '@/platform/storage';
import { englishShown } from '@/test/englishLeft';
import { appTexts } from '@/ui/AppConstants';
import { formFields } from '@/test/fakeServer';
import type { FakeAnswer, FakeHandler, FakeServer } from '@/test/fakeServer';
import { flush, plainStorage, resetDevice } from '@/test/device';
import { fakeConnectivity } from '@/test/lists';
import { renderScreen } from '@/test/renderScreen';
import { tones } from '@/ui/theme';

import { CheckoutScreen } from './CheckoutScreen';
import { checkoutTexts } from './texts';

// Jest lifts this call above the imports, so the screen gets the mock as well. No dialog is drawn;
// tests read the title, text and buttons from the mock's calls and run a button's `onPress`
// themselves.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

// the picker draws a native wheel; a stand-in that picks one fixed time is enough here
jest.mock('@/platform/datePicker', () => ({
  // Pressing it reports 2 January 2030, 18:45 local time, since months count from 0. The
  // scheduled-delivery test expects exactly that moment as "2030-01-02 18:45:00".
  DateTimePicker: ({ onChange, label }: { onChange: (date: Date) => void; label: string }) => {
    // Taken inside the factory because Jest runs a mock factory before the file's imports and
    // refuses references to variables outside it.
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
 * The card payment test expects this name split at the space: "Neema" as `user_first_name` and
 * "Mollel" as `user_last_name`, with the whole name in `buyer_name`.
 */
const neema = {
  _id: 'u1',
  username: 'Neema Mollel',
  email: 'neema@velmora.test',
  mobile: '255712345678',
};

/**
 * The amounts add up: 12000 for the goods plus 2500 delivery minus 0 coupon makes 14500 payable.
 * The minimum of 5000 is held against `total_price`, so this bill passes it, and 50000 is the sum
 * named in the free-delivery text.
 */
const plainBill = {
  total_price: 12000,
  delivery_charge: 2500,
  coupon_price: 0,
  payable_price: 14500,
  free_delivery_upto: 50000,
  minimum_delivery_range: 5000,
};
/**
 * The same bill with 2000 off: 12000 + 2500 - 2000 = 12500. Goods and delivery stay as they were,
 * so a test can tell the two bills apart by the coupon and payable amounts.
 */
const couponBill = { ...plainBill, coupon_price: 2000, payable_price: 12500 };

/**
 * The two lines cover both price shapes. The juice shows its offer price of 500 and not the
 * regular 800; the rice is a variation and shows that variation's 11000 and not the product's
 * 11500. Together they make the bill's total: 2 x 500 + 11000 = 12000.
 */
const info = (bill: Record<string, unknown> = plainBill) => ({
  status: 1,
  message: 'Your bill',
  img_url: 'http://img/',
  data: {
    cart_items: [
      {
        _id: 'c1',
        quantity: 2,
        product: [
          { name: 'mango juice', image: 'juice.png', offer_price: 500, regular_price: 800 },
        ],
      },
      {
        _id: 'c2',
        quantity: 1,
        product: [{ name: 'basmati rice', image: '', regular_price: 11500, product_time: 30 }],
        isVariation: true,
        variation: [{ name: '5 kg', price: 11000 }],
      },
    ],
    price_amount: bill,
  },
});

const coupons = {
  status: 1,
  message: '',
  data: [
    {
      _id: 'k1',
      coupen_code: 'KARIBU2000',
      sub_category: [],
      minimum_order_amount: 10000,
      discount_precentage: 2000,
      valid_till: '2027-01-31',
    },
  ],
};

const masaki = { _id: 'a1', address: 'Masaki, Dar es Salaam', zip_code: '14111' };

/**
 * Fields are kept as a list of pairs and not as an object, so a test can check the order in which
 * they were sent as well as their values.
 */
type ProxyCall = { url: string; fields: [string, string][] | null };
let proxyCalls: ProxyCall[] = [];
/**
 * Tests replace this function. It may return a plain value or a promise, since the transport
 * awaits the result. The text of a refusal travels under `messsage` here, while the shop server's
 * answers use `message`.
 */
let proxyAnswer: (call: ProxyCall) => unknown = () => ({ status: 0, messsage: 'No proxy here' });
/**
 * Records the call before waiting for its answer, so a test that holds the answer back can already
 * count the request. A refusal still comes as HTTP 200, and the `status` inside the body tells
 * success from failure.
 */
const proxyTransport: Transport = async (url, wire) => {
  const call = { url, fields: formFields(wire.body) };
  proxyCalls.push(call);
  const body = await proxyAnswer(call);
  // The word "network" stands for a request that got no answer. It rejects with a TypeError, as
  // `fetch` does in React Native without a connection, so the screen goes down its unreachable
  // path and not its refused one.
  if (body === 'network') throw new TypeError('Network request failed');
  return { status: 200, text: async () => JSON.stringify(body) };
};

/**
 * Filled by `open`, which is why the tests reach it through `?.`.
 */
let server: FakeServer | undefined;
beforeEach(async () => {
  await resetDevice();
  jest.mocked(showAlert).mockClear();
  proxyCalls = [];
  // The proxy client is one shared object that the screen's code uses too, so swapping its
  // transport here is enough to keep payment requests off the real network.
  paymentProxyClient.transport = proxyTransport;
});
afterEach(() => {
  server?.restore();
  jest.useRealTimers();
});

/**
 * `answers` replaces the default answers by request name; a function in place of a fixed answer
 * can give a different one on each request. Passing `address: null` leaves the device without a
 * delivery address, which the pickup and failed-bill tests need.
 */
async function open(
  answers: Record<string, FakeAnswer | FakeHandler> = {},
  { address = masaki as object | null } = {},
) {
  // Written before rendering, so that the address is already in storage when the screen loads it.
  if (address) {
    await storage.setJSON('deliveryAddress', address);
    await storage.setItem('currentlocation', 'Masaki');
  }
  const utils = renderScreen(CheckoutScreen, {
    route: 'Checkout',
    user: neema,
    answers: {
      getCheckoutInfo: info(),
      getCoupons: coupons,
      getAvalibility: { status: 1, message: 'We are open', data: { value: 'on' } },
      makeOrder: { status: 1, message: 'Your order VLM-1 has been placed.' },
      getCartLength: { status: 1, message: '', data: [] },
      thankYouMessage: { status: 1, message: '', data: { title: 'Asante!' } },
      ...answers,
    },
    otherRoutes: ['ThankYou', 'PaymentGateway', 'SelectAddress', 'AddAddress', 'MyAccount'],
  });
  server = utils.server;
  // Two rounds, because an answer that lands in the first can set off further work, and that has
  // to settle too before a test looks at the screen.
  await act(flush);
  await act(flush);
  return utils;
}

/**
 * `getByRole` throws when no element or more than one fits, so each press also proves that the
 * control is there exactly once under that name. The payment, pickup and schedule options are
 * checkboxes, hence the role argument.
 */
const press = async (name: string | RegExp, role: 'button' | 'link' | 'checkbox' = 'button') => {
  fireEvent.press(screen.getByRole(role, { name }));
  await act(flush);
  await act(flush);
};
const confirm = () => press('Confirm Order');
/**
 * Waits in real time, for things that hang on a timer: the slide of the mobile-money sheet and the
 * short gap between the success toast and the thank-you screen. Wrapping it in `act` lets state
 * changes made meanwhile reach the screen.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Opens the mobile-money sheet and picks an entry; the sheet takes no choice while it slides. */
async function chooseMobileMoney(entry: string) {
  // The option takes the name of the chosen entry, so the pattern accepts the starting label as
  // well as the later ones.
  await press(/Mobile Money|Airtel\/TiGo|Vodacom/, 'checkbox');
  await screen.findByText(entry);
  await pause(400);
  fireEvent.press(screen.getByText(entry));
  await pause(400);
}
/** The fields of a cash order of the plain bill to Masaki, before its "scheduled_date". */
const cashOrderFields = (instruction: string) => [
  ['discount_price', '0'],
  ['delivery_charges', '2500'],
  ['total_payment', '12000'],
  ['payable_price', '14500'],
  ['user_id', 'u1'],
  ['address_id', 'a1'],
  ['payment_mode', '1'],
  ['special_instruction', instruction],
  ['order_timer', '30'],
  ['coupon_name', ''],
  ['self_pickup', '0'],
  ['is_scheduled', '0'],
];

/**
 * Reads the newest order as a lookup by field name, for tests that care about single values. With
 * no order sent the map is empty and `get` gives undefined. Tests that check the order of the
 * fields compare the raw list instead.
 */
const lastOrder = () => new Map(server?.to('makeOrder').at(-1)?.fields ?? []);
/**
 * Narrows the search to one row, because the same amount can stand in several places. With no
 * coupon, for instance, 14,500 may show up elsewhere than in the payable row.
 */
const billRow = (label: string) => within(screen.getByTestId(`bill-${label}`));

describe('loading', () => {
  it('asks for the bill on creation and on focus, the coupons once, and draws the bill', async () => {
    await open();
    // Creation and the first focus each ask once, so two equal requests are expected here. Tests
    // that script a series of bills have to count both.
    expect(server?.to('getCheckoutInfo').map((request) => request.fields)).toEqual([
      [['user_id', 'u1']],
      [['user_id', 'u1']],
    ]);
    expect(server?.to('getCoupons')).toHaveLength(1);
    const juice = within(screen.getByTestId('checkout-line-c1'));
    expect(juice.getByText('Mango Juice')).toBeTruthy();
    expect(juice.getByText('TZS 500')).toBeTruthy();
    expect(juice.getByText('x 2')).toBeTruthy();
    // a line here is only shown: its picture and name open nothing, so they are no buttons
    expect(juice.queryByRole('button')).toBeNull();
    // a variation line says which one it is
    const rice = within(screen.getByTestId('checkout-line-c2'));
    // The cart lines print their price as "TZS" without a thousands separator, while the bill rows
    // print "TSh" with one, so the two expectations differ in form on purpose.
    expect(rice.getByText('TZS 11000')).toBeTruthy();
    expect(rice.getByTestId('line-variation')).toHaveTextContent('5 kg');
    expect(juice.queryByTestId('line-variation')).toBeNull();
    expect(billRow('Total Price').getByText('TSh 12,000')).toBeTruthy();
    expect(billRow('Delivery Charges').getByText('TSh 2,500')).toBeTruthy();
    expect(billRow('Coupon Price').getByText('TSh 0')).toBeTruthy();
    expect(billRow('Payable Amount').getByText('TSh 14,500')).toBeTruthy();
    expect(screen.getByText('You will get free delivery on orders above TSh 50,000')).toBeTruthy();
    expect(screen.getByText('Masaki, Dar es Salaam')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // An offer of 0 and a missing one both mean that there is no free delivery to announce. Without
  // this rule the box would promise it on orders above TSh 0 or above an undefined sum.
  it.each([0, undefined])('shows no free-delivery box for an offer of %p', async (free) => {
    await open({ getCheckoutInfo: info({ ...plainBill, free_delivery_upto: free }) });
    expect(screen.queryByTestId('free-delivery')).toBeNull();
  });

  it('takes the loader down on a failed bill and shows no amounts it does not have', async () => {
    await open({ getCheckoutInfo: { status: 0, message: 'Server busy' } }, { address: null });
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
    // A dash takes the place of an amount that has not arrived, so a customer cannot mistake a
    // failed bill for a sum of 0.
    expect(billRow('Total Price').getByText('TSh –')).toBeTruthy();
  });

  it('says when the bill failed, and places nothing until a bill has come', async () => {
    // The first two entries are used up by creation and first focus, so the screen starts without
    // a bill. The third answers the request that the first "Confirm Order" sends, which makes
    // three in all.
    const bills: FakeAnswer[] = ['network', 'network', info()];
    await open({ getCheckoutInfo: () => bills.shift() ?? info() }, { address: null });
    expect(screen.getByText(/No connection to the server/)).toBeTruthy();
    await press('PICKUP', 'checkbox');
    // the press asks for the bill again instead of ordering without one
    await confirm();
    expect(server?.to('getAvalibility')).toHaveLength(0);
    expect(server?.to('makeOrder')).toHaveLength(0);
    expect(server?.to('getCheckoutInfo')).toHaveLength(3);
    expect(billRow('Payable Amount').getByText('TSh 14,500')).toBeTruthy();
    // The second press finds a bill and places the order. The first one spent itself on fetching
    // it and did not even ask whether the shop is open.
    await confirm();
    expect(lastOrder().get('payable_price')).toBe('14500');
  });

  it('offers a retry after a bill that got no answer, and asks again when the connection is back', async () => {
    const report = fakeConnectivity();
    let answerBill = false;
    await open({ getCheckoutInfo: () => (answerBill ? info() : 'network') }, { address: null });
    const asked = () => server?.to('getCheckoutInfo').length ?? 0;
    // Counted after opening, so that the test does not depend on how many requests the opening
    // took. The press adds one while still without an answer, and the returning connection adds
    // the second without any press.
    const first = asked();
    report(false);
    await press('Try again');
    expect(asked()).toBe(first + 1);
    expect(screen.getByText('Try again')).toBeTruthy();
    answerBill = true;
    report(true);
    await act(flush);
    expect(asked()).toBe(first + 2);
    expect(screen.queryByText('Try again')).toBeNull();
    expect(billRow('Payable Amount').getByText('TSh 14,500')).toBeTruthy();
  });
});

describe('Confirm Order', () => {
  it('places a cash order with the bill, the address and the creation time, then thanks', async () => {
    // Taken before the screen exists. The posted time has no milliseconds and rendering takes a
    // moment, so the two may differ a little; the check allows up to 5000 ms.
    const before = new Date();
    const { navigation } = await open();
    fireEvent.changeText(screen.getByLabelText('Special Instruction'), 'Ring twice');
    await confirm();
    expect(server?.to('getAvalibility')[0]).toMatchObject({ fields: null, json: undefined });
    const posted = server?.to('makeOrder')[0]?.fields ?? [];
    // The time is not known beforehand, so it is read from the order and put back into the
    // expected list. That way names, values and order of all the fields are compared in one go,
    // and the time gets its own checks below.
    const scheduled = posted.find(([name]) => name === 'scheduled_date')?.[1] ?? '';
    expect(posted).toEqual([...cashOrderFields('Ring twice'), ['scheduled_date', scheduled]]);
    expect(scheduled).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // the time the screen was created, to the second
    expect(
      Math.abs(new Date(scheduled.replace(' ', 'T')).getTime() - before.getTime()),
    ).toBeLessThan(5000);
    expect(await screen.findByText('Your order VLM-1 has been placed.')).toBeTruthy();
    expect((await plainStorage()).paymentStatus).toBe('');
    await pause(150);
    expect(navigation.getCurrentRoute()?.name).toBe('ThankYou');
    expect(server?.to('getCartLength')[0]?.fields).toEqual([['user_id', 'u1']]);
  });

  it('ignores a second press while the order is out: one availability check, one order', async () => {
    // The real resolver replaces this empty function once the request arrives. Until the test
    // calls it the request stays open, which gives a window in which to press again.
    let answerAvailability: (value: FakeAnswer) => void = () => undefined;
    let answerOrder: (value: FakeAnswer) => void = () => undefined;
    await open({
      getAvalibility: () => new Promise<FakeAnswer>((resolve) => (answerAvailability = resolve)),
      makeOrder: () => new Promise<FakeAnswer>((resolve) => (answerOrder = resolve)),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Order' }));
    // Nothing is awaited between these two presses, so the screen must mark itself busy within the
    // first press. A mark set only after the availability answer would let a second check through.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Order' }));
    await act(flush);
    await act(async () => {
      answerAvailability({ status: 1, message: '', data: { value: 'on' } });
      await flush();
    });
    // The shop has said it is open and the order is now on its way, so this press falls into the
    // second window.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Order' }));
    await act(async () => {
      answerOrder({ status: 1, message: 'Placed' });
      await flush();
    });
    // between the success toast and the thank-you screen the order is still placed
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Order' }));
    await act(flush);
    expect(server?.to('getAvalibility')).toHaveLength(1);
    expect(server?.to('makeOrder')).toHaveLength(1);
  });

  // Each row gives the case, the changed answers, the stored address and the expected toast. The
  // total of 4999 sits one below the minimum of 5000, which pins the edge of that rule.
  it.each<[string, Record<string, FakeAnswer>, object | null, string]>([
    ['no address and no pickup', {}, null, 'Please select address'],
    [
      'an order below the minimum',
      { getCheckoutInfo: info({ ...plainBill, total_price: 4999 }) },
      masaki,
      'Please order for atleast TSh 5,000 to get delivered ',
    ],
    [
      'the availability check failing',
      { getAvalibility: { status: 0, message: 'Server busy' } },
      masaki,
      'Server busy',
    ],
  ])('stops at %s', async (_, answers, address, toast) => {
    await open(answers, { address });
    await confirm();
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(server?.to('makeOrder')).toHaveLength(0);
  });

  it('goes on for a pickup without an address', async () => {
    await open({}, { address: null });
    await press('PICKUP', 'checkbox');
    await confirm();
    // The address field is still sent, only empty. It is `self_pickup` that tells the shop why no
    // address came.
    expect(lastOrder().get('address_id')).toBe('');
    expect(lastOrder().get('self_pickup')).toBe('1');
  });

  it('shows the shop closed in its dialog and places nothing; "Continue" closes it', async () => {
    // A closed shop is a successful answer: `status` is 1 and `value` is "off". It opens the
    // dialog with the server's text, whereas `status` 0 means that the check itself failed and
    // ends in a toast.
    await open({
      getAvalibility: {
        status: 1,
        message: 'We are closed until 8 am',
        data: { value: 'off' },
      },
    });
    await confirm();
    expect(
      within(screen.getByTestId('availability-modal')).getByText('We are closed until 8 am'),
    ).toBeTruthy();
    expect(server?.to('makeOrder')).toHaveLength(0);
    await press('Continue');
    expect(screen.queryByTestId('availability-modal')).toBeNull();
  });

  it('keeps every choice when the order is refused, so it can be tried again', async () => {
    await open({ makeOrder: { status: 0, message: 'Your cart is empty.' } });
    fireEvent.changeText(screen.getByLabelText('Special Instruction'), 'Ring twice');
    await confirm();
    expect(await screen.findByText('Your cart is empty.')).toBeTruthy();
    expect(screen.getByDisplayValue('Ring twice')).toBeTruthy();
    // A second order going out shows that the block against double presses is lifted after a
    // refusal. It must stay in place only after an order that succeeded.
    await confirm();
    expect(server?.to('makeOrder')).toHaveLength(2);
  });

  it('sends a picked delivery time with "is_scheduled" 1', async () => {
    await open();
    await press('SCHEDULED DELIVERY', 'checkbox');
    await press('select date and time');
    await confirm();
    expect(lastOrder().get('is_scheduled')).toBe('1');
    // The picked moment goes out in local time. A conversion to UTC on the way would shift the
    // hour on a device in another zone.
    expect(lastOrder().get('scheduled_date')).toBe('2030-01-02 18:45:00');
  });
});

describe('mobile money', () => {
  // Leaving the sheet with "Cancel" keeps the option's general label and the order goes out with
  // mode 1, the same as cash. Choosing Vodacom renames the option and sends mode 4.
  it.each<[string, string, string]>([
    ['Cancel', 'Mobile Money', '1'],
    [' Vodacom', 'Vodacom', '4'],
  ])('"%s" labels the option %p and orders with mode %p', async (entry, label, mode) => {
    await open();
    await chooseMobileMoney(entry);
    expect(screen.getByRole('checkbox', { name: label })).toBeTruthy();
    await confirm();
    // Vodacom is placed at once, like cash
    expect(proxyCalls).toEqual([]);
    expect(lastOrder().get('payment_mode')).toBe(mode);
  });
});

describe('coupons', () => {
  it('asks for a code before applying an empty field', async () => {
    await open();
    await press('Apply');
    expect(await screen.findByText('Please enter coupon code')).toBeTruthy();
    expect(server?.to('applyCoupons')).toHaveLength(0);
  });

  it('asks for the coupons again when the list is opened after they could not be fetched', async () => {
    // The opening uses the first failure and the first press on "Show coupons" the second, so the
    // list comes with the second press: three requests in all.
    const lists: FakeAnswer[] = ['network', 'network', coupons];
    await open({ getCoupons: () => lists.shift() ?? coupons });
    // still offline: the customer is told, and no empty list opens
    await press('Show coupons');
    expect(screen.getByText(/No connection to the server/)).toBeTruthy();
    expect(screen.queryByTestId('coupon-list')).toBeNull();
    await press('Show coupons');
    expect(screen.getByRole('button', { name: 'Apply coupon KARIBU2000' })).toBeTruthy();
    expect(server?.to('getCoupons')).toHaveLength(3);
  });

  it('keeps the bill when the typed code is refused', async () => {
    await open({ applyCoupons: { status: 0, message: '"NOPE" is not a Velmora coupon code.' } });
    fireEvent.changeText(screen.getByLabelText('Enter Promo Code'), 'NOPE');
    await press('Apply');
    expect(await screen.findByText('"NOPE" is not a Velmora coupon code.')).toBeTruthy();
    expect(billRow('Payable Amount').getByText('TSh 14,500')).toBeTruthy();
  });

  it('applies a card from the list; "Remove" keeps the code, the order its name only', async () => {
    await open({
      applyCoupons: {
        status: 1,
        message: 'Coupon applied',
        data: { price_amount: couponBill, coupon_info: { _id: 'k1', coupon_code: 'KARIBU2000' } },
      },
    });
    await press('Show coupons');
    expect(screen.getByText('Valid till January 31, 2027')).toBeTruthy();
    await press('Apply coupon KARIBU2000');
    // The request carries the bill as it stood before the coupon, with `coupon_price` 0 and 14500
    // payable. The discounted bill then comes back in the answer and replaces the one on screen.
    expect(server?.to('applyCoupons')[0]?.fields).toEqual([
      ['user_id', 'u1'],
      ['total_amount', '12000'],
      ['coupon_price', '0'],
      ['delivery_charge', '2500'],
      ['payable_price', '14500'],
      ['coupon_name', 'KARIBU2000'],
    ]);
    expect(screen.queryByTestId('coupon-list')).toBeNull();
    expect(screen.getByText('You save TSh 2,000 on above order with this coupon')).toBeTruthy();
    expect(billRow('Coupon Price').getByText('TSh 2,000')).toHaveStyle({ color: tones.price });
    const field = screen.getByLabelText('Enter Promo Code');
    expect(field.props.editable).toBe(false);
    expect(field.props.value).toBe('KARIBU2000');

    await press('Remove');
    expect(screen.queryByTestId('you-save')).toBeNull();
    expect(screen.getByLabelText('Enter Promo Code').props.editable).toBe(true);
    expect(screen.getByLabelText('Enter Promo Code').props.value).toBe('KARIBU2000');
    expect(screen.getByRole('button', { name: 'Apply' })).toBeTruthy();
    // After "Remove" the code still stands in the field, and the order sends that text as
    // `coupon_name`. What marks a coupon as applied is `coupon_id`, which is now absent, and the
    // discount is back to 0.
    await confirm();
    expect(lastOrder().get('coupon_name')).toBe('KARIBU2000');
    expect(lastOrder().has('coupon_id')).toBe(false);
    expect(lastOrder().get('discount_price')).toBe('0');
  });

  it('says when "Remove" failed, and keeps the coupon applied', async () => {
    // Creation and focus take the two good bills, which leaves the failure for "Remove", since
    // that asks the server for a bill without the coupon.
    const bills: FakeAnswer[] = [info(), info(), 'network'];
    await open({
      getCheckoutInfo: () => bills.shift() ?? info(),
      applyCoupons: {
        status: 1,
        message: '',
        data: { price_amount: couponBill, coupon_info: { _id: 'k1', coupon_code: 'KARIBU2000' } },
      },
    });
    await press('Show coupons');
    await press('Apply coupon KARIBU2000');
    await press('Remove');
    expect(screen.getByText(/No connection to the server/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove' })).toBeTruthy();
    // The discounted bill and the "Remove" button have to stay together. Dropping the coupon
    // without a new bill would leave 12500 on screen with nothing to explain the 2000 off.
    expect(billRow('Payable Amount').getByText('TSh 12,500')).toBeTruthy();
  });

  it('keeps an applied coupon in the bill when the screen comes back into view', async () => {
    const { navigation } = await open({
      applyCoupons: {
        status: 1,
        message: '',
        data: { price_amount: couponBill, coupon_info: { _id: 'k1', coupon_code: 'KARIBU2000' } },
      },
    });
    await press('Show coupons');
    await press('Apply coupon KARIBU2000');
    await press('Select Address');
    expect(navigation.getCurrentRoute()?.name).toBe('SelectAddress');
    await act(async () => {
      navigation.goBack();
      await flush();
    });
    await act(flush);
    // One request comes from the card and one from the return to the screen. Coming back applies
    // the coupon again; a plain bill fetched instead would put 14500 beside a coupon that is still
    // chosen.
    expect(server?.to('applyCoupons')).toHaveLength(2);
    await confirm();
    expect(lastOrder().get('coupon_id')).toBe('k1');
    expect(lastOrder().get('discount_price')).toBe('2000');
    expect(lastOrder().get('payable_price')).toBe('12500');
  });
});

/**
 * The id goes a long way: it comes back with the new payment, is sent with the status check and
 * ends up as `payment_id` in the order. The link is what the payment page is opened with.
 */
const created = {
  status: 1,
  payment_id: 'VLP1',
  link: 'http://localhost:8080/payment/page/VLP1',
};

/** A card payment whose page finished, answered by the proxy's `status`. */
async function payByCard(status: unknown, answers: Record<string, FakeAnswer> = {}) {
  // The end of the URL tells the two proxy requests apart. One ending in "payment=true" creates
  // the payment, and anything else here is the question about its status.
  proxyAnswer = (call) => (call.url.endsWith('payment=true') ? created : status);
  const utils = await open(answers);
  await press('Credit Cards', 'checkbox');
  await confirm();
  expect(utils.navigation.getCurrentRoute()).toMatchObject({
    name: 'PaymentGateway',
    params: { link: created.link },
  });
  // the page finished: it leaves its mark and closes
  await storage.setItem('paymentStatus', 'cancelled');
  // Going back brings the checkout into focus, which starts the status check, so the mark has to
  // be in storage before this. The mark says "cancelled" in all cases, yet a COMPLETED answer
  // still leads to an order: the proxy's word decides, not the mark.
  await act(async () => {
    utils.navigation.goBack();
    await flush();
  });
  await act(flush);
  await act(flush);
  return utils;
}

describe('paying first', () => {
  it('asks the proxy for a card payment and places the paid order with its id', async () => {
    const { navigation } = await payByCard({ status: 1, payment_status: 'COMPLETED' });
    // The amount is the payable sum, delivery included. `no_of_items` counts cart lines and not
    // pieces: the cart holds 2 + 1 = 3 pieces in 2 lines. The one address text fills the street,
    // city and region fields alike.
    expect(proxyCalls[0]).toEqual({
      url: 'http://localhost:8080/payment/selecom_pay_new.php?payment=true',
      fields: [
        ['buyer_email', 'neema@velmora.test'],
        ['buyer_name', 'Neema Mollel'],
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
    });
    expect(proxyCalls[1]?.fields).toEqual([['payment_id', 'VLP1']]);
    expect(lastOrder().get('payment_id')).toBe('VLP1');
    expect(lastOrder().get('payment_mode')).toBe('3');
    // the order kept with the payment is the screen's, sent once the money is in
    const posted = server?.to('makeOrder')[0]?.fields ?? [];
    // The last field is the time, which cannot be known beforehand, so it is cut off here and
    // checked by name below. No instruction was typed, and the list has no `special_instruction`,
    // while an empty `coupon_name` is still sent.
    expect(posted.slice(0, -1)).toEqual([
      ['discount_price', '0'],
      ['delivery_charges', '2500'],
      ['total_payment', '12000'],
      ['payable_price', '14500'],
      ['user_id', 'u1'],
      ['address_id', 'a1'],
      ['payment_mode', '3'],
      ['payment_id', 'VLP1'],
      ['order_timer', '30'],
      ['coupon_name', ''],
      ['self_pickup', '0'],
      ['is_scheduled', '0'],
    ]);
    expect(posted.at(-1)?.[0]).toBe('scheduled_date');
    await pause(150);
    expect(navigation.getCurrentRoute()?.name).toBe('ThankYou');
  });

  // Failure can come in two forms: `status` 0 with a text, which is shown as it is, or `status` 1
  // with a failed `payment_status`, which gets the screen's own words. Pending and unreachable are
  // neither paid nor failed, and place no order either.
  it.each<[string, unknown, string]>([
    ['pending', { status: 1, payment_status: 'PENDING' }, 'Your payment status is pending'],
    ['refused', { status: 0, messsage: 'The payment was cancelled' }, 'The payment was cancelled'],
    ['named a failure', { status: 1, payment_status: 'Failed' }, 'Payment failed'],
    ['out of reach', 'network', 'The payment service could not be reached. Please try again.'],
  ])('places no order when the payment is %s', async (_, status, toast) => {
    await payByCard(status);
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(server?.to('makeOrder')).toHaveLength(0);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('asks again on the next return while the payment is pending', async () => {
    const { navigation } = await payByCard({ status: 1, payment_status: 'PENDING' });
    await press('Select Address');
    await act(async () => {
      navigation.goBack();
      await flush();
    });
    await act(flush);
    // The mark is emptied once it has been read, so later returns do not tell the same outcome
    // again. The payment itself is still followed, as the two status checks show.
    expect(proxyCalls.filter((call) => call.url.endsWith('check_status=true'))).toHaveLength(2);
    // the page's outcome was told once; the mark it left is spent
    expect(await storage.getItem('paymentStatus')).toBe('');
  });

  it('asks for an Airtel/TiGo pull payment, and stays put with the choices when refused', async () => {
    proxyAnswer = () => ({ status: 0, messsage: 'A delivery address is required' });
    const { navigation } = await open();
    await chooseMobileMoney('Airtel/TiGo');
    await confirm();
    expect(new Map(proxyCalls[0]?.fields).get('payment_methods')).toBe('MOBILEMONEYPULL');
    expect(await screen.findByText('A delivery address is required')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('Checkout');
    expect(screen.getByRole('checkbox', { name: 'Airtel/TiGo' })).toBeTruthy();
  });

  it('creates one payment however often "Confirm Order" is pressed while it is asked for', async () => {
    let answerProxy: (value: unknown) => void = () => undefined;
    // Keeps the request for the payment open, so the second press comes while no payment id exists
    // yet. Two requests at this point would mean two payments for one cart.
    proxyAnswer = () => new Promise((resolve) => (answerProxy = resolve));
    const { navigation } = await open();
    await press('Credit Cards', 'checkbox');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Order' }));
    await act(flush);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Order' }));
    await act(async () => {
      answerProxy(created);
      await flush();
    });
    await act(flush);
    expect(proxyCalls).toHaveLength(1);
    expect(server?.to('getAvalibility')).toHaveLength(1);
    expect(navigation.getCurrentRoute()?.name).toBe('PaymentGateway');
  });

  it('opens no page the build does not know as a payment host', async () => {
    // Apart from its link this answer equals `created`, which does open the page, so the link
    // alone is what stops it here.
    proxyAnswer = () => ({ status: 1, payment_id: 'VLP1', link: 'https://pay.evil.example/VLP1' });
    const { navigation } = await open();
    await press('Credit Cards', 'checkbox');
    await confirm();
    expect(
      await screen.findByText('The payment could not be started. Please try again.'),
    ).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('Checkout');
  });

  it('says so when the proxy cannot be reached, and lets the customer try again', async () => {
    proxyAnswer = () => 'network';
    await open();
    await press('Credit Cards', 'checkbox');
    await confirm();
    expect(
      await screen.findByText('The payment service could not be reached. Please try again.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Credit Cards' }).props.accessibilityState).toEqual(
      {
        checked: true,
      },
    );
    // A second request to the proxy shows that the screen accepts presses again after the failure,
    // with the card option still chosen.
    await confirm();
    expect(proxyCalls).toHaveLength(2);
  });
});

describe('a payment kept from an earlier visit', () => {
  // what the checkout kept when the payment was created, before the page was reloaded
  const keptOrder = {
    bill: plainBill,
    userId: 'u1',
    addressId: 'a1',
    paymentMode: 3,
    paymentId: 'VLP9',
    couponId: '',
    specialInstruction: 'Ring twice',
    orderTimer: 30,
    couponName: '',
    selfPickup: false,
    scheduled: false,
    scheduledDate: '2027-01-02 09:30:00',
  };
  // The customer's id stands both in the record and in the order inside it, and both change
  // together. Method 3 is the card payment, the same number that the order sends as
  // `payment_mode`.
  const kept = (userId = 'u1') => ({
    userId,
    paymentId: 'VLP9',
    method: 3,
    order: { ...keptOrder, userId },
    placing: false,
  });
  const statusChecks = () => proxyCalls.filter((call) => call.url.endsWith('check_status=true'));

  it('places its order once, exactly as kept, and thanks: the creation and the focus meet', async () => {
    // Stored before the screen opens, because the look at a kept payment starts with the screen's
    // creation.
    await storage.setJSON('keptPayment', kept());
    proxyAnswer = () => ({ status: 1, payment_status: 'COMPLETED' });
    const { navigation } = await open();
    await pause(150);
    // Creation and focus both come upon the record, but they have to share one check. Two separate
    // ones could each hear COMPLETED and each place the order.
    expect(statusChecks().map((call) => call.fields)).toEqual([[['payment_id', 'VLP9']]]);
    // Every value comes from the kept record and not from the fresh screen, where no instruction
    // was typed and the creation time is another. This is the order the customer paid for.
    expect(server?.to('makeOrder').map((request) => request.fields)).toEqual([
      [
        ['discount_price', '0'],
        ['delivery_charges', '2500'],
        ['total_payment', '12000'],
        ['payable_price', '14500'],
        ['user_id', 'u1'],
        ['address_id', 'a1'],
        ['payment_mode', '3'],
        ['payment_id', 'VLP9'],
        ['special_instruction', 'Ring twice'],
        ['order_timer', '30'],
        ['coupon_name', ''],
        ['self_pickup', '0'],
        ['is_scheduled', '0'],
        ['scheduled_date', '2027-01-02 09:30:00'],
      ],
    ]);
    expect(navigation.getCurrentRoute()?.name).toBe('ThankYou');
    // The record has to go once the order is placed, or the next visit would find a completed
    // payment and order again.
    expect(await storage.getItem('keptPayment')).toBeNull();
    expect(server?.to('getCartLength')).toHaveLength(1);
  });

  it('looks quietly while it is pending, however often the checkout comes back, then places it once paid', async () => {
    await storage.setJSON('keptPayment', kept());
    let state = 'PENDING';
    // The function reads `state` on each call, so changing the variable later changes the next
    // answer without a new setup.
    proxyAnswer = () => ({ status: 1, payment_status: state });
    const { navigation } = await open();
    for (let visit = 0; visit < 3; visit += 1) {
      await press('Select Address');
      await act(async () => {
        navigation.goBack();
        await flush();
      });
      await act(flush);
    }
    // the creation and the first focus meet in one look; then one per return
    expect(statusChecks()).toHaveLength(4);
    // A payment kept from an earlier visit is looked at without a toast. The pending toast belongs
    // to a payment whose page has just closed, as in the tests above.
    expect(screen.queryByText('Your payment status is pending')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(server?.to('makeOrder')).toHaveLength(0);

    state = 'COMPLETED';
    await press('Select Address');
    await act(async () => {
      navigation.goBack();
      await flush();
    });
    await pause(150);
    expect(server?.to('makeOrder')).toHaveLength(1);
    expect(lastOrder().get('payment_id')).toBe('VLP9');
    expect(navigation.getCurrentRoute()?.name).toBe('ThankYou');
  });

  it('says once that a cancelled payment ended, and forgets it', async () => {
    await storage.setJSON('keptPayment', kept());
    proxyAnswer = () => ({ status: 0, messsage: 'The payment was cancelled' });
    await open();
    // An ended payment is told even though the look was a quiet one, because it is the last the
    // customer will hear of it: the record is gone afterwards.
    expect(await screen.findByText('The payment was cancelled')).toBeTruthy();
    expect(server?.to('makeOrder')).toHaveLength(0);
    expect(await storage.getItem('keptPayment')).toBeNull();
    expect(statusChecks()).toHaveLength(1);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('keeps a paid payment whose order the shop refused: "Try again", "Contact us" or a knowing "Dismiss"', async () => {
    await storage.setJSON('keptPayment', kept());
    proxyAnswer = () => ({ status: 1, payment_status: 'COMPLETED' });
    let refuse = true;
    const { navigation } = await open({
      makeOrder: () =>
        refuse
          ? { status: 0, message: 'This branch is closed for the day.' }
          : { status: 1, message: 'Your order VLM-9 has been placed.' },
    });
    // `showAlert` takes the title, the text and the buttons, which is what positions 0, 1 and 2
    // stand for. The last call is looked up anew each time, since one choice can bring up the next
    // dialog.
    const lastAlert = () => jest.mocked(showAlert).mock.calls.at(-1)!;
    const choose = async (text: string) => {
      const buttons = (lastAlert()[2] ?? []) as AlertButton[];
      await act(async () => {
        buttons.find((button) => button.text === text)?.onPress?.();
        await flush();
      });
      await act(flush);
    };
    expect(lastAlert().slice(0, 2)).toEqual([
      'Order not placed',
      "This branch is closed for the day.\n\nYour payment VLP9 is complete and kept on this device. Try the order again, or contact us with the payment's id.",
    ]);
    expect(((lastAlert()[2] ?? []) as AlertButton[]).map((button) => button.text)).toEqual([
      'Try again',
      'Contact us',
      'Dismiss',
    ]);
    // The refusal is written into the record. That is how a later visit can offer the choice again
    // straight away, without another status check or another order.
    expect(await storage.getJSON('keptPayment')).toMatchObject({ refused: expect.any(String) });

    // "Dismiss" asks first; "Keep it" goes back to the choice and forgets nothing
    await choose('Dismiss');
    expect(lastAlert()[0]).toBe('Forget this payment?');
    await choose('Keep it');
    expect(lastAlert()[0]).toBe('Order not placed');
    expect(await storage.getItem('keptPayment')).not.toBeNull();

    // refused again: the same choice, the payment still kept
    await choose('Try again');
    expect(server?.to('makeOrder')).toHaveLength(2);
    // The retry sends the same fields again, `payment_id` included, so the shop gets the same paid
    // order and not a newly built one.
    expect(server?.to('makeOrder')[1]?.fields).toEqual(server?.to('makeOrder')[0]?.fields);
    expect(lastAlert()[0]).toBe('Order not placed');

    await choose('Contact us');
    // "My Account" holds screens of its own, so the target is given as a nested `screen` with its
    // own `params`. The message already names the payment, which the customer would otherwise have
    // to copy.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'MyAccount',
      params: {
        screen: 'ContactUs',
        params: { message: 'My payment VLP9 is complete, but my order was not placed.' },
      },
    });
    await act(async () => {
      navigation.goBack();
      await flush();
    });
    await act(flush);
    // coming back offers the choice again, without asking the proxy or the shop
    expect(statusChecks()).toHaveLength(1);
    expect(server?.to('makeOrder')).toHaveLength(2);
    expect(lastAlert()[0]).toBe('Order not placed');

    refuse = false;
    await choose('Try again');
    await pause(150);
    expect(server?.to('makeOrder')).toHaveLength(3);
    expect(navigation.getCurrentRoute()?.name).toBe('ThankYou');
    expect(await storage.getItem('keptPayment')).toBeNull();
  });

  it('forgets a refused paid order only after "Forget payment"', async () => {
    // With `refused` already set, the screen opens right at the choice. That the payment is
    // complete is known by then, so the proxy is not asked at all.
    await storage.setJSON('keptPayment', { ...kept(), refused: 'No cart.' });
    await open();
    const buttons = () => (jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
    await act(async () =>
      buttons()
        .find((button) => button.text === 'Dismiss')
        ?.onPress?.(),
    );
    // Pressing "Dismiss" has put a second dialog in place of the first, so the buttons are read
    // again here. Only its "Forget payment" removes the record.
    await act(async () => {
      buttons()
        .find((button) => button.text === 'Forget payment')
        ?.onPress?.();
      await flush();
    });
    expect(await storage.getItem('keptPayment')).toBeNull();
    expect(proxyCalls).toHaveLength(0);
  });

  it('orders a kept payment paid in the meantime instead of starting another', async () => {
    await storage.setJSON('keptPayment', kept());
    let state = 'PENDING';
    proxyAnswer = (call) =>
      call.url.endsWith('payment=true')
        ? { status: 1, payment_id: 'VLP1', link: 'http://localhost:8080/payment/page/VLP1' }
        : { status: 1, payment_status: state };
    const { navigation } = await open();
    await press('Credit Cards', 'checkbox');
    // The look on opening found the payment unpaid; it is paid before the press. "Confirm Order"
    // therefore has to ask about the kept payment once more before it creates another, or the
    // customer would pay twice for one cart.
    state = 'COMPLETED';
    await confirm();
    await pause(150);
    expect(proxyCalls.filter((call) => call.url.endsWith('payment=true'))).toHaveLength(0);
    expect(
      server?.to('makeOrder').map((request) => new Map(request.fields).get('payment_id')),
    ).toEqual(['VLP9']);
    expect(navigation.getCurrentRoute()?.name).toBe('ThankYou');
  });

  it('replaces a kept payment that is still unpaid with the new one', async () => {
    await storage.setJSON('keptPayment', kept());
    proxyAnswer = (call) =>
      call.url.endsWith('payment=true')
        ? { status: 1, payment_id: 'VLP1', link: 'http://localhost:8080/payment/page/VLP1' }
        : { status: 1, payment_status: 'PENDING' };
    const { navigation } = await open();
    await press('Credit Cards', 'checkbox');
    await confirm();
    expect(navigation.getCurrentRoute()?.name).toBe('PaymentGateway');
    // There is one record on the device, so the new payment takes the place of the old one. From
    // here on a return to the checkout follows VLP1 and no longer asks about VLP9.
    expect(await storage.getJSON('keptPayment')).toMatchObject({ paymentId: 'VLP1' });
    expect(screen.queryByText('Your payment status is pending')).toBeNull();
  });

  it("neither uses nor shows another customer's payment", async () => {
    await storage.setJSON('keptPayment', kept('u2'));
    proxyAnswer = () => ({ status: 1, payment_status: 'COMPLETED' });
    await open();
    expect(proxyCalls).toHaveLength(0);
    expect(server?.to('makeOrder')).toHaveLength(0);
    // The record is left exactly as it was, so that the customer it belongs to can still get the
    // order after signing in again on this device.
    expect(await storage.getJSON('keptPayment')).toEqual(kept('u2'));
  });

  it('keeps a new payment with the order it will place before its page opens', async () => {
    proxyAnswer = () => ({
      status: 1,
      payment_id: 'VLP1',
      link: 'http://localhost:8080/payment/page/VLP1',
    });
    await open();
    fireEvent.changeText(screen.getByLabelText('Special Instruction'), 'Ring twice');
    await press('Credit Cards', 'checkbox');
    await confirm();
    // The whole order goes into storage with the payment, bill and instruction included, because
    // the screen's own state may be lost while the payment page is open. The creation time and the
    // delivery time depend on the clock, so only their form is checked.
    expect(await storage.getJSON('keptPayment')).toEqual({
      userId: 'u1',
      paymentId: 'VLP1',
      method: 3,
      placing: false,
      createdAt: expect.any(Number),
      order: {
        ...keptOrder,
        paymentId: 'VLP1',
        scheduledDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      },
    });
  });
});

describe('Checkout in Kiswahili', () => {
  const tables = { appTexts, checkoutTexts };
  beforeEach(async () => {
    // The texts are loaded before the switch, so that the screen has its Kiswahili words from the
    // first draw.
    await loadLanguage('sw');
    setActiveLanguage('sw');
  });
  // The chosen language outlives a test, so it is set back for the tests that look for English
  // labels. `act` is there because a screen that is still mounted may redraw on the change.
  afterEach(() => act(() => setActiveLanguage('en')));

  it('draws the bill and its choices in Kiswahili, with the amounts in TSh', async () => {
    await open();
    // An empty list means that no English text from these two tables was found in the drawn
    // screen.
    expect(englishShown(screen.toJSON(), tables)).toEqual([]);
    expect(screen.getByText('Pesa taslimu')).toBeTruthy();
    expect(screen.getAllByText('TSh 14,500').length).toBeGreaterThan(0);
    // what the server sends stays as it comes
    expect(screen.getByText(/mango juice/i)).toBeTruthy();
  });

  it('places a cash order with the same fields and values as in English', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Maelekezo maalum'), 'Piga kengele mara mbili');
    await press('Thibitisha oda');
    const posted = server?.to('makeOrder')[0]?.fields ?? [];
    // Compares with the list used for the English order, so a translated label or amount slipping
    // into a posted value would show up here. Only the typed instruction differs, and it goes out
    // as the customer wrote it.
    expect(posted.filter(([name]) => name !== 'scheduled_date')).toEqual(
      cashOrderFields('Piga kengele mara mbili'),
    );
    expect(new Map(posted).get('scheduled_date')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });
});
