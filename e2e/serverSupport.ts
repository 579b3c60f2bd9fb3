import { type APIRequestContext, expect } from '@playwright/test';

/** What every endpoint of the sandbox answers. */
export type ApiAnswer<T> = { status?: number; message?: string; data?: T };

/** A user record as the login answers it. */
export type User = Record<string, unknown> & { _id: string; mobile?: string };

/** An order as the order lists answer it. */
export type Order = { _id: string; order_uniqe_id: string };

/** The bill of the customer's cart, as the checkout info answers it. */
export type Bill = {
  total_price: number;
  delivery_charge: number;
  coupon_price: number;
  payable_price: number;
  minimum_delivery_range: number;
};

/** The seeded demo accounts' password. */
export const DEMO_PASSWORD = 'velmora123';

/**
 * Posts form fields to a sandbox path ("/api/login", "/driver/api/…", "/sandbox/push") as the app
 * does, and fails the test unless the server answers at all.
 */
export async function post<T>(
  request: APIRequestContext,
  path: string,
  fields: Record<string, string>,
) {
  const response = await request.post(path, { multipart: fields });
  expect(response.ok(), `${path} answers`).toBe(true);
  return (await response.json()) as ApiAnswer<T>;
}

/**
 * Signs a seeded user in on the server, from a device of its own, and returns the record the app
 * would keep. A customer (the default, the demo customer) signs in on the customer API, a delivery
 * executive (user type 3, the demo driver) on the driver API. With `emptyCart` the customer's
 * seeded cart is emptied first.
 */
export async function signInOnServer(
  request: APIRequestContext,
  {
    deviceId,
    userType = 4,
    email = userType === 3 ? 'driver@velmora.test' : 'demo@velmora.test',
    emptyCart = false,
  }: { deviceId: string; userType?: 3 | 4; email?: string; emptyCart?: boolean },
): Promise<User> {
  const login = await post<User>(request, userType === 3 ? '/driver/api/login' : '/api/login', {
    email,
    password: DEMO_PASSWORD,
    role_id: String(userType),
    device_id: deviceId,
    device_type: 'android',
    notification_token: '',
  });
  expect(login.status, login.message).toBe(1);
  const user = login.data!;
  if (emptyCart) {
    const lines = await post<{ _id: string }[]>(request, '/api/getCartLength', {
      user_id: user._id,
    });
    for (const line of lines.data ?? []) {
      await post(request, '/api/removeItemFromCart', { cart_id: line._id });
    }
  }
  return user;
}

/** The bill of the customer's cart as it stands on the server. */
export async function billOf(request: APIRequestContext, userId: string): Promise<Bill> {
  const info = await post<{ price_amount: Bill }>(request, '/api/getCheckoutInfo', {
    user_id: userId,
  });
  return info.data!.price_amount;
}

/**
 * The customer places a cash order from her cart, to her seeded address a1001; returns the order as
 * her list of current orders shows it, where the newest comes first.
 */
export async function placeCashOrder(request: APIRequestContext, customer: User): Promise<Order> {
  const bill = await billOf(request, customer._id);
  const placed = await post(request, '/api/makeOrder', {
    discount_price: String(bill.coupon_price),
    delivery_charges: String(bill.delivery_charge),
    total_payment: String(bill.total_price),
    payable_price: String(bill.payable_price),
    user_id: customer._id,
    address_id: 'a1001',
    payment_mode: '1',
    order_timer: '30',
    coupon_name: '',
    self_pickup: '0',
    is_scheduled: '0',
    scheduled_date: '2030-05-01 09:30:00',
  });
  expect(placed.status, placed.message).toBe(1);
  const list = await post<Order[]>(request, '/api/getCustomerCurrentOrder', {
    user_id: customer._id,
    pageNo: '1',
  });
  return list.data![0]!;
}
