/*
 * Checks in a real browser what the app's security headers and address handling promise. One test
 * reads the headers straight from the server; the others drive pages and look at what the browser
 * refused, framed or requested. Two of them start a second HTTP server on a loopback port through
 * `otherOrigin`, which gives the browser a truly different origin without leaving the machine, and
 * close it in `finally`. Listeners and init scripts are attached before the first navigation they
 * must observe, because they see nothing that happened earlier.
 */
import { type Server, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { type Page, expect, test } from '@playwright/test';

import { problemsOnMainScreens } from './mainScreens';
import { post } from './serverSupport';
import { guardPage, shownButton, startAs } from './support';

// Masaki, inside the service area
test.use({ geolocation: { latitude: -6.75, longitude: 39.28 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  expect((await request.post('/sandbox/reset')).ok()).toBe(true);
});

/** Another loopback origin than the app's: a page of someone else's, served while a test runs. */
async function otherOrigin(page: (appOrigin: string) => string, appOrigin: string) {
  // The root path serves the given HTML; every other path answers 200 as an empty PNG, so a
  // picture asked of this origin would arrive as a request rather than a connection error.
  const server: Server = createServer((_request, response) => {
    if (_request.url === '/') response.writeHead(200, { 'content-type': 'text/html' });
    else response.writeHead(200, { 'content-type': 'image/png' });
    response.end(_request.url === '/' ? page(appOrigin) : '');
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; hence
  // the wait before `address()` is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

test('the page, its deep links and its scripts go out with the security headers', async ({
  request,
}) => {
  const page = await request.get('/');
  const html = await page.text();
  const script = html.match(/<script src="([^"]+)"/)?.[1] ?? '';
  for (const path of ['/', '/index.html', '/product/p0005', script]) {
    const { status, headers } = await request.get(path).then((r) => ({
      status: r.status(),
      headers: r.headers(),
    }));
    // The path stands on both sides so that a failure names the address that broke.
    expect({ path, status }).toEqual({ path, status: 200 });
    const csp = headers['content-security-policy'] ?? '';
    // Requires 'self', then at least one hash, then the directive's end: `script-src 'self'
    // 'sha256-AbC='; …` passes, while 'self' alone, or one more host after the hash, fails.
    expect(csp).toMatch(/(^|; )script-src 'self'( 'sha256-[A-Za-z0-9+/=]+')+(;|$)/);
    expect(csp).not.toContain('unsafe-inline');
    expect(csp).not.toContain('unsafe-eval');
    expect(csp).toContain("frame-ancestors 'self'");
    expect(headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
      'permissions-policy': expect.stringMatching(/^geolocation=\(self\)/),
    });
  }
});

/** Records what the page's policy refuses on every page of the context, as the page sees it. */
async function recordRefusals(page: Page) {
  // Runs in each new document before its own scripts, so early refusals are caught and the list
  // starts empty after every load.
  await page.context().addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { cspRefusals: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} refused ${event.blockedURI || 'inline'}`),
    );
  });
}

test('the main screens of both apps work under the policy, which refuses nothing of theirs', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await recordRefusals(page);
  // `splice(0)` returns the refusals and empties the list in one step, so a second read of the
  // same page reports only new ones.
  const refused = await problemsOnMainScreens(page, request, (shown) =>
    shown.evaluate(() => (window as unknown as { cspRefusals: string[] }).cspRefusals.splice(0)),
  );
  expect(refused).toEqual([]);
});

test("a page of another origin cannot frame the shop; the shop's own origin can", async ({
  page,
  baseURL,
}) => {
  const appOrigin = new URL(baseURL ?? '').origin;
  const other = await otherOrigin(
    (app) =>
      `<!doctype html><title>Someone else</title><iframe src="${app}/" title="shop"></iframe>`,
    appOrigin,
  );
  try {
    const said: string[] = [];
    page.on('console', (message) => said.push(message.text()));
    await page.goto(`${other.origin}/`);
    const framed = page.frameLocator('iframe[title="shop"]');
    // the browser put its error page in the frame, and says why
    await expect(framed.locator('body')).toContainText('refused to connect');
    await expect(framed.locator('#root')).toHaveCount(0);
    // Polled, since the console message reaches the test separately from the frame's content.
    await expect.poll(() => said.join('\n')).toMatch(/frame-ancestors/);

    // the same page on the shop's own origin frames it (the policy allows 'self')
    await page.goto('/');
    // Replacing the body removes the outer page's own `#root`; the one counted next is inside the
    // frame.
    await page.evaluate(() => {
      document.body.innerHTML = '<iframe src="/" title="shop"></iframe>';
    });
    await expect(page.frameLocator('iframe[title="shop"]').locator('#root')).toHaveCount(1);
  } finally {
    await other.close();
  }
});

test('a crafted address shows the shop its own names and pictures, never the address', async ({
  page,
  request,
}) => {
  const guard = await guardPage(page);
  const foreign = await otherOrigin(() => '', '');
  const foreignAsked: string[] = [];
  page.on('request', (asked) => {
    if (asked.url().startsWith(foreign.origin)) foreignAsked.push(asked.url());
  });
  const categories = await post<{ _id: string; name: string }[]>(request, '/api/getCategories', {
    search_item: '',
    pageNo: '2',
  });
  // a category of the second page: the heading is looked up past the first
  const category = categories.data?.[0];
  expect(category).toBeDefined();
  const product = await post<{ name: string; image: string }>(request, '/api/getProductDetails', {
    product_id: 'p0005',
  });
  const scam = 'Pay TSh 50,000 to +255 700 000 000';
  try {
    await startAs(page, null);
    await page.goto(
      `/product/p0005?product_image=${encodeURIComponent(`${foreign.origin}/pay.png`)}`,
    );
    await expect(
      page
        .getByText(product.data?.name ?? '')
        .filter({ visible: true })
        .first(),
    ).toBeVisible();
    // Screens below the top one stay in the page hidden, so only the visible picture is taken.
    const picture = page.getByTestId('product-picture').filter({ visible: true }).locator('img');
    await expect(picture).toHaveAttribute(
      'src',
      `${new URL(page.url()).origin}/public/uploads/images/products_images/${product.data?.image}`,
    );

    await page.goto(
      `/category/${category?._id}?category=${encodeURIComponent(scam)}&imageLink=${encodeURIComponent(`${foreign.origin}/a.png`)}`,
    );
    await expect(
      page.getByRole('heading', { name: category?.name }).filter({ visible: true }),
    ).toBeVisible();
    // Checked after the heading is visible, as a count of zero would also hold on a page not yet
    // drawn.
    await expect(page.getByText(scam)).toHaveCount(0);

    // an address with a text where the id belongs opens the shop's Home instead
    await page.goto(`/category/${encodeURIComponent(scam)}`);
    await expect(shownButton(page, 'Offers')).toBeVisible();
    await expect(page.getByText(scam)).toHaveCount(0);
    // Read last, so it covers all the crafted addresses above.
    expect(foreignAsked).toEqual([]);
    guard.check();
  } finally {
    await foreign.close();
  }
});
