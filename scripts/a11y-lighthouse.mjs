#!/usr/bin/env node
/**
 * Lighthouse's accessibility score of the first screens of both apps: intro, ChooseUser, login,
 * the signed-in Home, the checkout and the delivery executive's orders. The sandbox serves our
 * web export (npm run export:web) on A11Y_PORT (default 18231) on loopback, seeded afresh; the
 * screens that need a signed-in user get the stored sign-in the app keeps, written before the
 * page opens. Debian's Chromium runs headless through Playwright, and Lighthouse talks to it over
 * its debugging port.
 *
 * Prints each screen's score and the audits that fail. Exits with 1 when one fails, except the
 * contrast audit, which the theme's own test holds to AA; its failures are listed apart.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';

import { chromiumPath, serve } from './localProcesses.mjs';

const ROOT = join(import.meta.dirname, '..');
const PORT = Number(process.env.A11Y_PORT ?? 18231);
const ORIGIN = `http://localhost:${PORT}`;
const PASSWORD = 'velmora123';
/** Audits held elsewhere: the theme's test checks every text/background pair of the theme. */
const HELD_BY_THE_THEME_TEST = ['color-contrast'];

const startSandbox = () =>
  serve(
    ['sandbox/main.ts', '--reset'],
    { PORT: String(PORT), HOST: '127.0.0.1', SANDBOX_DB: ':memory:' },
    `${ORIGIN}/sandbox/`,
  );

async function post(path, fields) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const answer = await (await fetch(`${ORIGIN}${path}`, { method: 'POST', body: form })).json();
  if (answer.status !== 1) throw new Error(`${path}: ${answer.message}`);
  return answer.data;
}

const signIn = (userType) =>
  post(userType === 3 ? '/driver/api/login' : '/api/login', {
    email: userType === 3 ? 'driver@velmora.test' : 'demo@velmora.test',
    password: PASSWORD,
    role_id: String(userType),
    device_id: 'a11y-lighthouse',
    device_type: 'android',
    notification_token: '',
  });

/** The local storage the web build keeps for a visitor: a first start, past the slides, or signed in. */
function storedState({ intro, user, userType = 4, deliveryAddress }) {
  const session = user
    ? { userToken: user._id, userData: user, userType, intro: true, skip: 0 }
    : { userToken: null, userData: null, userType, intro, skip: 0 };
  const root = {
    user: JSON.stringify(session),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  if (!intro && !user) return {};
  return {
    'persist:root': JSON.stringify(root),
    userType: String(userType),
    ...(user ? { userToken: JSON.stringify(user) } : {}),
    ...(deliveryAddress ? { deliveryAddress: JSON.stringify(deliveryAddress) } : {}),
  };
}

async function screens() {
  const customer = await signIn(4);
  const driver = await signIn(3);
  const addresses = await post('/api/getListAddress', { user_id: customer._id, pageNo: '1' });
  const deliveryAddress = addresses.find((address) => address.default_address);
  return [
    { name: 'intro', path: '/', shows: 'Skip', storage: storedState({ intro: false }) },
    {
      name: 'ChooseUser',
      path: '/',
      shows: 'Choose User',
      storage: storedState({ intro: true, userType: 3 }),
    },
    {
      name: 'login',
      path: '/login',
      shows: 'Sign in to Continue',
      storage: storedState({ intro: true, userType: 4 }),
    },
    { name: 'Home', path: '/', shows: 'Offers', storage: storedState({ user: customer }) },
    {
      name: 'checkout',
      path: '/checkout',
      shows: 'Bill Details',
      storage: storedState({ user: customer, deliveryAddress }),
    },
    {
      name: "driver's orders",
      path: '/',
      shows: 'Manage Order',
      storage: storedState({ user: driver, userType: 3 }),
    },
  ];
}

/** The audits of the accessibility category that count against the score and did not pass. */
function failingAudits(result) {
  return result.categories.accessibility.auditRefs
    .filter((ref) => ref.weight > 0)
    .map((ref) => result.audits[ref.id])
    .filter((audit) => audit.score !== null && audit.score < 1)
    .map((audit) => ({
      id: audit.id,
      title: audit.title,
      nodes: (audit.details?.items ?? [])
        .map((item) => item.node?.snippet)
        .filter(Boolean)
        .slice(0, 3),
    }));
}

async function main() {
  if (!existsSync(join(ROOT, 'dist', 'index.html'))) {
    throw new Error('No web export in dist/: run npm run export:web first');
  }
  const stopSandbox = await startSandbox();
  const profile = mkdtempSync(join(tmpdir(), 'a11y-lighthouse-'));
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: ['--remote-debugging-port=0', '--no-first-run', '--disable-background-networking'],
  });
  let failed = false;
  try {
    const debugPort = Number(
      readFileSync(join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0],
    );
    const setup = browser.pages()[0] ?? (await browser.newPage());
    for (const screen of await screens()) {
      // the storage is written on the origin, then Lighthouse opens the screen without clearing it
      await setup.goto(`${ORIGIN}/sandbox/`);
      await setup.evaluate((entries) => {
        localStorage.clear();
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, screen.storage);
      // the stored state opens the screen meant
      await setup.goto(`${ORIGIN}${screen.path}`);
      await setup
        .getByText(screen.shows, { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 30_000 });
      await setup.goto('about:blank');
      const { lhr } = await lighthouse(`${ORIGIN}${screen.path}`, {
        port: debugPort,
        onlyCategories: ['accessibility'],
        disableStorageReset: true,
        throttlingMethod: 'provided',
        output: 'json',
        logLevel: 'error',
      });
      const score = Math.round((lhr.categories.accessibility.score ?? 0) * 100);
      const failing = failingAudits(lhr);
      const own = failing.filter((audit) => !HELD_BY_THE_THEME_TEST.includes(audit.id));
      const theme = failing.filter((audit) => HELD_BY_THE_THEME_TEST.includes(audit.id));
      console.log(`${screen.name.padEnd(16)} ${String(score).padStart(3)}`);
      for (const audit of own) {
        console.log(`    fails ${audit.id}: ${audit.title}`);
        for (const node of audit.nodes) console.log(`        ${node.slice(0, 160)}`);
      }
      for (const audit of theme) {
        console.log(`    (theme's test) ${audit.id}: ${audit.title}`);
        for (const node of audit.nodes) console.log(`        ${node.slice(0, 160)}`);
      }
      if (own.length > 0) failed = true;
    }
  } finally {
    await browser.close();
    stopSandbox();
    rmSync(profile, { recursive: true, force: true });
  }
  process.exit(failed ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
