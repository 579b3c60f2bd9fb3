import { type Page, expect, test } from '@playwright/test';

import { PLACES } from '../sandbox/services/gazetteer';

import { post } from './serverSupport';
import { button, guardPage, persistedUser } from './support';

/*
 * A category's tab bar is react-native-tab-view's TabBar, drawn with Animated.FlatList and
 * scrolled through its ref. On the web that list is fetched on first use and draws nothing until
 * it is in: the ref must still reach it, so a chosen tab scrolls into the middle on the first
 * open of a category, before any other list was drawn.
 */
const GUEST = { userToken: null, userData: null, userType: 4, intro: true, skip: 1 };
const posta = PLACES.find((place) => place.id === 'place-posta')!;

type Named = { _id: string; name: string };

// narrow enough that a category's tabs overflow the bar
test.use({ viewport: { width: 400, height: 760 } });

/** How far the tab bar's list is scrolled (-1: no list that scrolls). */
const scrolled = (page: Page, firstTab: string) =>
  page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: firstTab, exact: true }) })
    .evaluate((bar) => {
      // the list that scrolls: the tab list itself, or the scroll view inside it
      const scroller = [bar, ...bar.querySelectorAll('*')].find((node) =>
        ['auto', 'scroll'].includes(getComputedStyle(node).overflowX),
      );
      return scroller?.scrollLeft ?? -1;
    });

test('the tab bar scrolls to the chosen tab on the first open of a category', async ({
  page,
  request,
}) => {
  const categories = await post<Named[]>(request, '/api/getCategories', {
    search_item: '',
    pageNo: '1',
  });
  // the category with the most tabs
  let chosen: { category: Named; tabs: Named[] } | undefined;
  for (const category of categories.data!) {
    const tabs = await post<Named[]>(request, '/api/getSubCategories', {
      category_id: category._id,
    });
    if (!chosen || (tabs.data?.length ?? 0) > chosen.tabs.length) {
      chosen = { category, tabs: tabs.data ?? [] };
    }
  }
  expect(chosen!.tabs.length).toBeGreaterThanOrEqual(3);

  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: posta.lat, longitude: posta.lng });
  await page.addInitScript((value) => {
    if (!localStorage.getItem('persist:root')) localStorage.setItem('persist:root', value);
  }, persistedUser(GUEST));
  const guard = await guardPage(page);
  await page.goto('/');
  await expect(page.getByText('Loading....')).toHaveCount(0);
  await button(page, chosen!.category.name).first().click();
  await expect(page.getByRole('heading', { name: chosen!.category.name })).toBeVisible();

  const first = page.getByRole('tab', { name: chosen!.tabs[0]!.name, exact: true });
  await expect(first).toHaveAttribute('aria-selected', 'true');
  expect(await scrolled(page, chosen!.tabs[0]!.name)).toBe(0);

  // a tab right of the middle that is wholly in view: choosing it needs no scrolling by the
  // browser, so any scrolling is the tab bar's own
  const width = page.viewportSize()!.width;
  let target: string | undefined;
  for (const tab of chosen!.tabs.slice(1)) {
    const box = await page.getByRole('tab', { name: tab.name, exact: true }).boundingBox();
    if (box && box.x + box.width <= width && box.x + box.width / 2 > width / 2) {
      target = tab.name;
      break;
    }
  }
  expect(target, 'a tab right of the middle, wholly in view').toBeDefined();
  await page.getByRole('tab', { name: target!, exact: true }).click();
  await expect(page.getByRole('tab', { name: target!, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect.poll(() => scrolled(page, chosen!.tabs[0]!.name)).toBeGreaterThan(0);
  guard.check();
});
