import { type APIRequestContext, type Page, type Request, expect } from '@playwright/test';

import { post } from './serverSupport';
import { button } from './support';

/** The customer's default saved address, as the address screens hand it to the checkout. */
export async function defaultAddress(request: APIRequestContext, userId: string) {
  const list = await post<(Record<string, unknown> & { default_address?: boolean })[]>(
    request,
    '/api/getListAddress',
    { user_id: userId, pageNo: '1' },
  );
  const address = list.data?.find((item) => item.default_address);
  expect(address, 'a default address').toBeTruthy();
  return address!;
}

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
