import { type APIRequestContext, type Page, type Request, expect } from '@playwright/test';

import { persistedUser } from './support';

type ApiAnswer<T> = { status?: number; message?: string; data?: T };
export type User = Record<string, unknown> & { _id: string };

export async function post<T>(
  request: APIRequestContext,
  path: string,
  fields: Record<string, string>,
) {
  const response = await request.post(`/api/${path}`, { multipart: fields });
  expect(response.ok(), `${path} answers`).toBe(true);
  return (await response.json()) as ApiAnswer<T>;
}

/** Signs the demo customer (two cart lines, two saved addresses) in on the server. */
export async function signInDemoCustomer(request: APIRequestContext): Promise<User> {
  const login = await post<User>(request, 'login', {
    email: 'demo@velmora.test',
    password: 'velmora123',
    role_id: '4',
    device_id: 'e2e-checkout',
    device_type: 'android',
    notification_token: '',
  });
  expect(login.status, login.message).toBe(1);
  return login.data!;
}

export type Bill = {
  total_price: number;
  delivery_charge: number;
  coupon_price: number;
  payable_price: number;
  minimum_delivery_range: number;
};

export async function billOf(request: APIRequestContext, userId: string): Promise<Bill> {
  const info = await post<{ price_amount: Bill }>(request, 'getCheckoutInfo', { user_id: userId });
  return info.data!.price_amount;
}

/** The customer's default saved address, as the address screens hand it to the checkout. */
export async function defaultAddress(request: APIRequestContext, userId: string) {
  const list = await post<(Record<string, unknown> & { default_address?: boolean })[]>(
    request,
    'getListAddress',
    { user_id: userId, pageNo: '1' },
  );
  const address = list.data?.find((item) => item.default_address);
  expect(address, 'a default address').toBeTruthy();
  return address!;
}

/**
 * The app's storage as a returning customer has it, written before the bundle runs: signed in,
 * and (when given) a delivery address chosen on the address screens.
 */
export async function startAs(page: Page, user: User, deliveryAddress?: object) {
  const session = { userToken: user._id, userData: user, userType: 4, intro: true, skip: 0 };
  await page.addInitScript(
    ([root, token, address]) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      localStorage.setItem('persist:root', root);
      localStorage.setItem('userType', '4');
      localStorage.setItem('userToken', token);
      if (address) localStorage.setItem('deliveryAddress', address);
    },
    [
      persistedUser(session),
      JSON.stringify(user),
      deliveryAddress ? JSON.stringify(deliveryAddress) : '',
    ] as const,
  );
  await page.goto('/');
}

export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true });

/** Home → the cart → "Order Now" → the checkout with its bill loaded. */
export async function openCheckout(page: Page, cartCount: number) {
  await button(page, `Cart, ${cartCount}`).click();
  await expect(page.getByText('My Cart', { exact: true })).toBeVisible();
  await button(page, 'Order Now').click();
  await expect(page.getByText('Bill Details', { exact: true })).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
}

/** The ordered text fields of a multipart body. */
export function multipartFields(request: Request): [string, string][] {
  const body = request.postData() ?? '';
  const fields: [string, string][] = [];
  const part = /name="([^"]+)"\r\n\r\n([\s\S]*?)\r\n--/g;
  for (let match = part.exec(body); match; match = part.exec(body)) {
    fields.push([match[1]!, match[2]!]);
  }
  return fields;
}

/** Every request the page sends to one endpoint of the customer API, as it was sent. */
export function recordPosts(page: Page, path: string) {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === `/api/${path}`) {
      seen.push(request);
    }
  });
  return seen;
}
