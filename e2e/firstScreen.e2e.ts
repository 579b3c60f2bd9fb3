/*
 * Checks the screen drawn before the app's scripts have run, and the moment the app takes it over.
 * Holding the scripts lets a test look at the drawn page alone; releasing them lets it compare
 * positions, layout shifts and console errors across the handover. Later tests vary the origin and
 * what the browser has kept. Init scripts and routes are set before the first goto, because they
 * act only on what loads after them.
 */
import { type Page, expect, test } from '@playwright/test';

import { expectAccessible } from './a11ySupport';
import { guardPage, persistedUser } from './support';

// React reports a page it could not take over as it was drawn on the console (minified in the
// build: errors #418, #423 and #425 are the hydration ones)
const HYDRATION = /hydrat|Minified React error #4(18|19|23|25)/i;

/**
 * The array is returned at once and goes on filling, so call this before the navigation and read
 * it at the end.
 */
function consoleErrors(page: Page) {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/** Adds up the page's layout shifts from its first paint on, as the CLS figure counts them. */
async function watchShifts(page: Page) {
  // Runs in each new document before the page's own code, so every navigation starts the count
  // again at 0.
  await page.addInitScript(() => {
    const total = { value: 0 };
    (window as unknown as { shifts: typeof total }).shifts = total;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        // A shift soon after a click or key press is flagged and left out.
        if (!entry.hadRecentInput) total.value += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { shifts: { value: number } }).shifts.value);
}

/** Holds back the app's scripts until `release` is called: the page alone is on screen. */
async function holdScripts(page: Page) {
  // The promise runs its callback synchronously, so the function returned is already the real
  // resolver, not this empty one.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/**', async (route) => {
    // All held requests wait on one promise; a script asked for after the release passes straight
    // through.
    await released;
    // Leaves the request to routes registered earlier, if any, which continue would bypass.
    await route.fallback();
  });
  return release;
}

test.describe('the first screen drawn by the page', () => {
  for (const [language, locale, skip, next, title] of [
    ['English', 'en-GB', 'Skip', 'Next', 'Slides'],
    ['Kiswahili', 'sw-TZ', 'Ruka', 'Endelea', 'Slaidi'],
  ] as const) {
    test.describe(language, () => {
      test.use({ locale });

      test('a first visit reads the intro before the code runs, then the app takes it over', async ({
        page,
      }) => {
        const guard = await guardPage(page);
        const errors = consoleErrors(page);
        const shifts = await watchShifts(page);
        const release = await holdScripts(page);
        // the page's load waits for the held scripts
        await page.goto('/', { waitUntil: 'commit' });
        const slides = page.getByRole('region', { name: title });
        await expect(slides).toBeVisible();
        await expect(page.getByTestId('intro-slide').first()).toContainText(/\S/);
        await expect(page.getByRole('button', { name: skip })).toBeVisible();
        // The first two letters of the locale are the language: en-GB gives en, sw-TZ gives sw.
        await expect(page.locator('html')).toHaveAttribute('lang', locale.slice(0, 2));
        await expectAccessible(page, `the intro drawn by the page (${language})`);
        const firstTitle = page.getByTestId('intro-slide').first().locator('div[dir]').first();
        const drawn = await firstTitle.boundingBox();

        release();
        // the slides' own answer arrives once the app runs; the page keeps what it drew meanwhile
        await page.waitForResponse((answer) => answer.url().endsWith('/getSlides'));
        await expect(page.getByTestId('intro-picture').first()).toBeVisible();
        // the typeface arriving may rewrap a line, but nothing moves
        expect((await firstTitle.boundingBox())?.y).toBe(drawn?.y);
        // Read before the clicks below, so the figure covers the drawing and the handover, not the
        // move from slide to slide.
        expect(await shifts()).toBeLessThanOrEqual(0.02);

        await page.getByRole('button', { name: next }).click();
        await expect(page.getByTestId('intro-picture').nth(1)).toBeVisible();
        await page.getByRole('button', { name: skip }).click();
        await expect(slides).toHaveCount(0);
        expect(errors.filter((text) => HYDRATION.test(text))).toEqual([]);
        guard.check();
      });
    });
  }

  test('under 127.0.0.1 the drawn intro and its picture come from that origin', async ({
    page,
    baseURL,
  }) => {
    const guard = await guardPage(page);
    const origin = (baseURL ?? '').replace('localhost', '127.0.0.1');
    // The wait starts before the navigation because the picture can arrive while the page still
    // loads. The promise keeps its response, so it can be awaited twice.
    const picture = page.waitForResponse((answer) => /\/slide-1\.png$/.test(answer.url()));
    await page.goto(`${origin}/`);
    expect((await picture).url().startsWith(origin)).toBe(true);
    expect((await picture).ok()).toBe(true);
    await expect(page.getByTestId('intro-picture').first()).toBeVisible();
    guard.check();
  });

  test('a kept "appLanguage" wins over the browser', async ({ page }) => {
    const guard = await guardPage(page);
    await page.addInitScript(() => localStorage.setItem('appLanguage', 'sw'));
    const release = await holdScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByRole('button', { name: 'Ruka' })).toBeVisible();
    release();
    await expect(page.getByRole('button', { name: 'Ruka' })).toBeEnabled();
    guard.check();
  });

  // The last column is a label on the screen where each visitor should land: with the intro seen
  // but neither a token nor skip set, that is the user choice; a token or a skip of 1 leads to
  // Home.
  for (const [who, user, opensOn] of [
    ['who saw the intro', { userToken: null, userType: 4, intro: true, skip: 0 }, 'Customer'],
    [
      'signed in',
      { userToken: 'u1001', userData: { _id: 'u1001' }, userType: 4, intro: true, skip: 0 },
      'Home',
    ],
    ['a guest', { userToken: null, userType: 4, intro: true, skip: 1 }, 'Home'],
  ] as const) {
    test(`a visitor ${who} never sees the intro`, async ({ page }) => {
      const guard = await guardPage(page);
      await page.addInitScript(
        (kept) => localStorage.setItem('persist:root', kept),
        persistedUser(user),
      );
      // every frame the page paints, watched from before the first one
      await page.addInitScript(() => {
        const seen = { intro: false };
        (window as unknown as { introSeen: typeof seen }).introSeen = seen;
        new MutationObserver(() => {
          // Never set back, so a slide that showed for a moment and was removed again still fails
          // the test.
          if (document.querySelector('[data-testid="intro-slide"]')) seen.intro = true;
        }).observe(document, { subtree: true, childList: true });
      });
      await page.goto('/');
      await expect(page.getByLabel(opensOn, { exact: true }).first()).toBeVisible();
      expect(
        await page.evaluate(
          () => (window as unknown as { introSeen: { intro: boolean } }).introSeen.intro,
        ),
      ).toBe(false);
      guard.check();
    });
  }

  test('Back after the intro and a second tab keep to the visitor’s screen', async ({
    page,
    context,
  }) => {
    const guard = await guardPage(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByRole('region', { name: 'Slides' })).toHaveCount(0);
    const second = await context.newPage();
    const secondGuard = await guardPage(second);
    await second.goto('/');
    await expect(second.getByTestId('intro-slide')).toHaveCount(0);
    // Going back may find no entry or be cut short, and neither matters: the goto after it
    // decides.
    await page.goBack().catch(() => undefined);
    await page.goto('/');
    await expect(page.getByTestId('intro-slide')).toHaveCount(0);
    guard.check();
    secondGuard.check();
  });
});
