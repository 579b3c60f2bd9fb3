#!/usr/bin/env node
/**
 * What a person sees of the start on the web, ours against a blank Expo app of the same SDK, in
 * the same run: headless Chromium with a phone's CPU and network (4× CPU slow-down, 150 ms round
 * trip, 1.6 Mbit/s down, as Lighthouse's mobile preset), each load RUNS times, in turn.
 *
 * - first visit (a fresh profile, cache off): the largest contentful paint of the app's first
 *   screen (paints of the launch text of index.html are left out), the first screen's landmark
 *   (ours: the first intro slide; blank: its text), when the first screen answers a tap (ours:
 *   "Next" / "Skip" has its handlers), the layout shift, first paint and the bytes, the service
 *   worker's own fetches (its precache) counted;
 * - a returning signed-in customer with a warm cache (the sign-in in local storage, Home shown
 *   once, then a new page load in the same browser): until Home shows its categories, against the
 *   blank's repeat visit; and with an empty cache, against the blank's first visit;
 * - a repeat visit (a second start of the same profile, cache on, our service worker installed):
 *   against the blank's own repeat visit;
 * - with Lighthouse (mobile, devtools throttling, LIGHTHOUSE_RUNS each, default 3, ours and the
 *   blank's interleaved; BENCH_LIGHTHOUSE=0 leaves it out): largest contentful paint, speed
 *   index, total blocking time.
 *
 * Then the goals, and the requests of our last load of each scenario in order (a waterfall, in ms
 * from the page's own request).
 *
 * Needs our web export (npm run export:web) and a free pair of ports: BENCH_PORT (default 8091)
 * for the sandbox serving ours, BENCH_PORT + 1 for the blank build. Prints figures; passes or
 * fails nothing. Traffic stays on loopback.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium } from '@playwright/test';

import { ROOT, ensureBlankApp, run, version } from './blankApp.mjs';
import { chromiumPath, serve } from './localProcesses.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 8091);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const LIGHTHOUSE_RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const LOAD_TIMEOUT_MS = 60_000;
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;

// the controls of our first screen, in either language
const TAP = '^(Next|Skip|Endelea|Ruka)';

const LANDMARKS = {
  blank: '[data-testid="blank-landmark"]',
  intro: '[data-testid="intro-slide"]',
  categories: '[data-testid="home-categories"] [role="button"]',
};

/**
 * Watches the largest contentful paint from the page's first byte. Our index.html draws a
 * launch text (#launch) until the app replaces it: its paints are not the app's.
 */
function watchPaints() {
  const seen = { lcp: NaN, what: '', shift: 0 };
  Object.defineProperty(window, '__benchPaints', { value: seen });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const element = entry.element;
      if (element && typeof element.closest === 'function' && element.closest('#launch')) continue;
      seen.lcp = entry.startTime;
      seen.what = `${element?.tagName.toLowerCase() ?? 'a removed element'}${entry.url ? ` ${new URL(entry.url).pathname}` : ''}`;
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  // layout shifts not caused by a person's input, summed as the cumulative layout shift
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) seen.shift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
}

/**
 * When the first screen answers a tap: React has given its "Next" / "Skip" control its handlers
 * (drawn by the app, or markup of the page the app has hydrated). Polled like the landmark.
 */
function tapReady(pattern) {
  const control = [...document.querySelectorAll('[role="button"], [role="link"]')].find((node) =>
    new RegExp(pattern).test(node.textContent ?? ''),
  );
  return control && Object.keys(control).some((key) => key.startsWith('__reactProps'))
    ? performance.now()
    : NaN;
}

/** One start in `context`: its figures, and its requests in order. */
async function load(context, url, landmark, { cache = false, tap } = {}) {
  const page = await context.newPage();
  // the service worker's own fetches (its precache) are not the page's: counted from the context
  let workerBytes = 0;
  let workerPending = 0;
  const onWorkerRequest = (request) => {
    if (request.serviceWorker()) workerPending++;
  };
  const onWorkerDone = async (request) => {
    if (!request.serviceWorker()) return;
    const sizes = await request.sizes().catch(() => undefined);
    workerBytes += (sizes?.responseBodySize ?? 0) + (sizes?.responseHeadersSize ?? 0);
    workerPending--;
  };
  const onWorkerFailed = (request) => {
    if (request.serviceWorker()) workerPending--;
  };
  context.on('request', onWorkerRequest);
  context.on('requestfinished', onWorkerDone);
  context.on('requestfailed', onWorkerFailed);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !cache });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  let bytes = 0;
  let lastActivity = Date.now();
  const pending = new Set();
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', (event) => {
    pending.add(event.requestId);
    lastActivity = Date.now();
    if (!requests.has(event.requestId))
      requests.set(event.requestId, { url: event.request.url, start: event.timestamp });
  });
  cdp.on('Network.responseReceived', (event) => {
    const request = requests.get(event.requestId);
    if (request) request.from = event.response.fromServiceWorker ? 'sw' : '';
  });
  const settle = (event, failed) => {
    pending.delete(event.requestId);
    lastActivity = Date.now();
    const request = requests.get(event.requestId);
    if (request) Object.assign(request, { end: event.timestamp, failed });
  };
  cdp.on('Network.loadingFinished', (event) => {
    bytes += event.encodedDataLength;
    settle(event, false);
  });
  cdp.on('Network.loadingFailed', (event) => settle(event, true));
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url, { waitUntil: 'commit' });
  // polled with page.evaluate: a locator would first inject Playwright's own script into the page
  // (the injected script in playwright-core, about 330 KB), whose compiling on the slowed CPU was
  // counted in both apps' landmark times
  const until = Date.now() + LOAD_TIMEOUT_MS;
  let landmarkAt = NaN;
  while (Number.isNaN(landmarkAt)) {
    if (Date.now() > until) throw new Error(`no ${landmark} on ${url}`);
    landmarkAt = await page.evaluate((selector) => {
      const box = document.querySelector(selector)?.getBoundingClientRect();
      return box && box.width > 0 && box.height > 0 ? performance.now() : NaN;
    }, landmark);
    if (Number.isNaN(landmarkAt)) await sleep(50);
  }
  let tapAt = NaN;
  while (tap && Number.isNaN(tapAt)) {
    if (Date.now() > until) throw new Error(`nothing answers a tap on ${url}`);
    tapAt = await page.evaluate(tapReady, tap);
    if (Number.isNaN(tapAt)) await sleep(50);
  }
  // what the first screen still fetches (pictures, fonts) counts towards its bytes and its paints
  while (
    (pending.size > 0 || workerPending > 0 || Date.now() - lastActivity < 1500) &&
    Date.now() < until
  )
    await sleep(250);
  context.off('request', onWorkerRequest);
  context.off('requestfinished', onWorkerDone);
  context.off('requestfailed', onWorkerFailed);
  const paints = await page.evaluate(() => ({
    ...Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime])),
    lcp: window.__benchPaints?.lcp ?? NaN,
    largest: window.__benchPaints?.what ?? '',
    shift: window.__benchPaints?.shift ?? NaN,
  }));
  await page.close();
  if (errors.length > 0) throw new Error(`page errors on ${url}: ${errors.join('; ')}`);
  const all = [...requests.values()];
  const origin = all[0]?.start ?? 0;
  return {
    firstPaint: paints['first-paint'] ?? NaN,
    lcp: paints.lcp,
    largest: paints.largest,
    landmark: landmarkAt,
    tap: tapAt,
    shift: paints.shift,
    bytes: bytes + workerBytes,
    workerBytes,
    waterfall: all.map((r) => ({
      path: r.url.startsWith('data:') ? 'data:…' : new URL(r.url).pathname,
      start: (r.start - origin) * 1000,
      end: r.end === undefined ? NaN : (r.end - origin) * 1000,
      note: r.failed ? 'failed' : (r.from ?? ''),
    })),
  };
}

const newContext = (browser) => browser.newContext({ viewport: { width: 412, height: 860 } });

/** A first visit: a fresh profile, nothing cached. */
async function firstVisit(browser, url, landmark, tap) {
  const context = await newContext(browser);
  await context.addInitScript(watchPaints);
  try {
    return await load(context, url, landmark, { tap });
  } finally {
    await context.close();
  }
}

/** One visit that leaves the profile warm: its landmark shown, its service worker active. */
async function openOnce(context, url, landmark, worker) {
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForSelector(landmark, { timeout: LOAD_TIMEOUT_MS });
  if (worker) {
    // precached once the worker is active: the page registers it after its load event
    await page.evaluate(() =>
      Promise.race([
        navigator.serviceWorker.ready.then(() => undefined),
        // a build without one (to measure what it brings) has nothing to wait for
        new Promise((resolve) => setTimeout(resolve, 20_000)),
      ]),
    );
  }
  await page.close();
}

/** A second start of a profile that opened the app once (its service worker, if any, installed). */
async function repeatVisit(browser, url, landmark, { worker = false } = {}) {
  const context = await newContext(browser);
  await context.addInitScript(watchPaints);
  try {
    await openOnce(context, url, landmark, worker);
    return await load(context, url, landmark, { cache: true });
  } finally {
    await context.close();
  }
}

/** The sign-in a returning customer's phone holds, as the web build keeps it. */
async function customerSignIn(origin) {
  const form = new FormData();
  for (const [name, value] of Object.entries({
    email: 'demo@velmora.test',
    password: 'velmora123',
    role_id: '4',
    device_id: 'bench-start',
    device_type: 'android',
    notification_token: '',
  }))
    form.append(name, value);
  const answer = await (await fetch(`${origin}/api/login`, { method: 'POST', body: form })).json();
  if (!answer.status) throw new Error(`the demo customer could not sign in: ${answer.message}`);
  const user = answer.data;
  const session = { userToken: user._id, userData: user, userType: 4, intro: true, skip: 0 };
  return {
    'persist:root': JSON.stringify({
      user: JSON.stringify(session),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
    userType: '4',
    userToken: JSON.stringify(user),
  };
}

/**
 * A returning customer: the sign-in in local storage. `warm`: Home was shown once in this browser
 * (its cache and the service worker in place), then the page is loaded anew; else a browser with
 * an empty cache.
 */
async function returningCustomer(browser, url, stored, { warm = false } = {}) {
  const context = await newContext(browser);
  await context.addInitScript(watchPaints);
  await context.addInitScript((items) => {
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, stored);
  try {
    if (warm) await openOnce(context, url, LANDMARKS.categories, true);
    return await load(context, url, LANDMARKS.categories, { cache: warm });
  } finally {
    await context.close();
  }
}

/**
 * Lighthouse's mobile run with devtools throttling, on a browser of its own: each of `urls` in
 * turn, LIGHTHOUSE_RUNS rounds, so that a slow spell of the machine falls on both apps alike.
 */
async function lighthouseRuns(urls, port) {
  const { default: lighthouse } = await import('lighthouse');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [`--remote-debugging-port=${port}`],
  });
  try {
    const runs = urls.map(() => []);
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      for (const [at, url] of urls.entries()) {
        const result = await lighthouse(
          url,
          { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
          {
            extends: 'lighthouse:default',
            settings: { throttlingMethod: 'devtools', onlyCategories: ['performance'] },
          },
        );
        const audits = result?.lhr.audits ?? {};
        runs[at].push({
          lcp: audits['largest-contentful-paint']?.numericValue ?? NaN,
          speedIndex: audits['speed-index']?.numericValue ?? NaN,
          tbt: audits['total-blocking-time']?.numericValue ?? NaN,
          cls: audits['cumulative-layout-shift']?.numericValue ?? NaN,
        });
      }
    }
    return runs;
  } finally {
    await browser.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const pad = (text, width) => String(text).padStart(width);
const show = (value, unit) =>
  Number.isNaN(value)
    ? '–'
    : unit === ''
      ? value.toFixed(3)
      : `${Math.round(value).toLocaleString('en-US')} ${unit}`;

function printRow(name, mine, other, unit) {
  const ratio = other > 0 && !Number.isNaN(mine) ? `${(mine / other).toFixed(2)} ×` : '';
  console.log(
    `${name.padEnd(46)}${pad(show(mine, unit), 12)}${pad(show(other, unit), 12)}${pad(ratio, 9)}`,
  );
  return mine / other;
}

function printWaterfall(title, { waterfall, lcp, largest }) {
  console.log(`\n${title}: largest paint at ${show(lcp, 'ms')}, ${largest || 'none'}`);
  for (const { path, start, end, note } of waterfall) {
    const shown = path.length > 70 ? `${path.slice(0, 67)}…` : path;
    const at = (value) => (Number.isNaN(value) ? '–' : Math.round(value).toLocaleString('en-US'));
    console.log(`${pad(at(start), 8)} → ${pad(at(end), 8)} ms  ${shown} ${note}`);
  }
}

async function main() {
  if (!existsSync(join(ROOT, 'dist', 'index.html')))
    run(ROOT, 'npm', ['run', '--silent', 'export:web']);
  const blank = ensureBlankApp();
  const stops = [];
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const ours = `http://127.0.0.1:${PORT}`;
    const theirs = `http://127.0.0.1:${PORT + 1}`;
    stops.push(
      await serve(
        ['sandbox/main.ts', '--reset'],
        { PORT: String(PORT), SANDBOX_DB: ':memory:' },
        `${ours}/sandbox/`,
      ),
    );
    stops.push(await serve(['sandbox/serveWeb.ts', blank.webDir, String(PORT + 1)], {}, theirs));
    const stored = await customerSignIn(ours);
    const results = {
      ours: [],
      blank: [],
      returning: [],
      returningWarm: [],
      repeat: [],
      blankRepeat: [],
    };
    for (let round = 0; round < RUNS; round++) {
      results.blank.push(await firstVisit(browser, `${theirs}/`, LANDMARKS.blank));
      results.ours.push(await firstVisit(browser, `${ours}/`, LANDMARKS.intro, TAP));
      results.returning.push(await returningCustomer(browser, `${ours}/`, stored));
      results.returningWarm.push(
        await returningCustomer(browser, `${ours}/`, stored, { warm: true }),
      );
      results.repeat.push(
        await repeatVisit(browser, `${ours}/`, LANDMARKS.intro, { worker: true }),
      );
      results.blankRepeat.push(await repeatVisit(browser, `${theirs}/`, LANDMARKS.blank));
    }
    const of = (list, field) => median(list.map((r) => r[field]));
    console.log(
      `Start on the web, median of ${RUNS} (${CPU_SLOWDOWN}× CPU, ${NETWORK.latency} ms RTT, ` +
        `1.6 Mbit/s), against a blank Expo app (${blank.key})`,
    );
    console.log(`${'figure'.padEnd(46)}${pad('ours', 12)}${pad('blank', 12)}${pad('ratio', 9)}`);
    const { ours: first, blank: b, returning, returningWarm, repeat, blankRepeat } = results;
    // figure, ours, blank, field, unit, the goal its ratio is held to: like against like, a warm
    // start against the blank's warm start, a cold one against its first visit
    const rows = [
      ['first visit: first paint', first, b, 'firstPaint', 'ms'],
      ['first visit: largest contentful paint', first, b, 'lcp', 'ms', 1.0],
      ['first visit: first screen landmark', first, b, 'landmark', 'ms'],
      ['first visit: bytes (service worker included)', first, b, 'bytes', 'B'],
      ['  of which the service worker fetched', first, b, 'workerBytes', 'B'],
      [
        'returning, warm: Home with its categories',
        returningWarm,
        blankRepeat,
        'landmark',
        'ms',
        1.2,
      ],
      ['returning, warm: bytes', returningWarm, blankRepeat, 'bytes', 'B'],
      ['returning, empty cache: Home with categories', returning, b, 'landmark', 'ms', 2.0],
      ['returning, empty cache: bytes', returning, b, 'bytes', 'B'],
      ['repeat visit: largest contentful paint', repeat, blankRepeat, 'lcp', 'ms'],
      ['repeat visit: first screen landmark', repeat, blankRepeat, 'landmark', 'ms'],
      ['repeat visit: bytes', repeat, blankRepeat, 'bytes', 'B'],
    ];
    const goals = [];
    for (const [name, mine, other, field, unit, goal] of rows) {
      const ratio = printRow(name, of(mine, field), of(other, field), unit);
      if (goal !== undefined) goals.push([name, ratio, goal]);
    }
    // ours alone: the blank has nothing to tap, and its layout does not move
    printRow('first visit: first screen answers a tap', of(first, 'tap'), NaN, 'ms');
    const shift = of(first, 'shift');
    printRow('first visit: layout shift (CLS)', shift, of(b, 'shift'), '');
    const absolute = [['first visit: layout shift (CLS)', shift, 0.02]];

    if (process.env.BENCH_LIGHTHOUSE !== '0') {
      const [mine, other] = await lighthouseRuns([`${ours}/`, `${theirs}/`], PORT + 2);
      console.log(
        `\nLighthouse ${version('lighthouse')}, mobile, devtools throttling, median of ${LIGHTHOUSE_RUNS}, interleaved`,
      );
      goals.push([
        'Lighthouse: largest contentful paint',
        printRow('largest contentful paint', of(mine, 'lcp'), of(other, 'lcp'), 'ms'),
        1.1,
      ]);
      printRow('speed index', of(mine, 'speedIndex'), of(other, 'speedIndex'), 'ms');
      printRow('total blocking time', of(mine, 'tbt'), of(other, 'tbt'), 'ms');
      printRow('cumulative layout shift', of(mine, 'cls'), of(other, 'cls'), '');
    }

    console.log('\nGoals');
    for (const [name, ratio, limit] of goals) {
      const verdict = ratio <= limit ? 'met    ' : 'not met';
      console.log(`${verdict}  ${name}: ${ratio.toFixed(2)} × the blank's (goal ≤ ${limit} ×)`);
    }
    for (const [name, value, limit] of absolute) {
      const verdict = value <= limit ? 'met    ' : 'not met';
      console.log(`${verdict}  ${name}: ${value.toFixed(3)} (goal ≤ ${limit})`);
    }

    printWaterfall('Our first visit, last run (ms from the page’s request)', results.ours.at(-1));
    printWaterfall('A returning customer, warm, last run', results.returningWarm.at(-1));
    printWaterfall('A returning customer, empty cache, last run', results.returning.at(-1));
    printWaterfall(
      'Our repeat visit, last run (sw: answered by the service worker)',
      results.repeat.at(-1),
    );
  } finally {
    await browser.close();
    for (const stop of stops) stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
