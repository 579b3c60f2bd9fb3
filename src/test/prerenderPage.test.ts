/**
 * @jest-environment jsdom
 */
import { type TreeInputs, chooseTree } from '@/app/chooseTree';
import { startingLanguage } from '@/app/language';

type Drawn = Record<string, { html: string; css: string }>;
/**
 * Only the fields these tests need are typed. An image's address is `image_url` followed by
 * `image`, so `image_url` has to end in its own slash.
 */
type Prerender = { slides: { data: { image?: string }[]; image_url: string }; drawn: Drawn };
// what the export writes into index.html (scripts/prerender.mjs)
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain script of the build
const { prerenderedPage, usedStyles } = require('../../scripts/prerenderPage') as {
  /**
   * Passing `undefined` takes the written pieces out again instead of adding new ones.
   */
  prerenderedPage: (html: string, prerender: Prerender | undefined) => string;
  usedStyles: (css: string, markup: string[]) => string;
};

/**
 * Compared character for character further down, so the line breaks around `</head>` count. The
 * `launch` element is what a visitor sees when the drawing is not used.
 */
const INDEX = `<!doctype html><html lang="en"><head><title>Velmora</title>
</head>
<body>
<div id="root"><div id="launch" aria-hidden="true">VELMORA</div></div>
</body></html>`;

const PRERENDER: Prerender = {
  slides: { data: [{ image: 'slide-1.png' }, { image: 'slide-2.png' }], image_url: '/slides/' },
  drawn: {
    en: { html: '<p>Skip</p>', css: '<style id="react-native-stylesheet">.a{}</style>' },
    sw: { html: '<p>Ruka</p>', css: '<style id="react-native-stylesheet">.a{}</style>' },
  },
};

const firstVisit: TreeInputs = { skip: 0, userToken: null, userType: 4, intro: false };

/** Loads `html` as the page, with the kept state and the browser's languages, and runs its inline script. */
function open(
  html: string,
  user: TreeInputs | 'unreadable',
  stored: string | null,
  device: string[],
) {
  // The rows share one jsdom window, so storage, the language list and the hydrate flag are all
  // set afresh before the page's script runs.
  localStorage.clear();
  // The state is JSON inside JSON: `user` is itself a string, so reading it takes two parses. The
  // unreadable variant is cut off after the colon, and `JSON.parse` throws on it.
  const root = user === 'unreadable' ? '{"user":' : JSON.stringify({ user: JSON.stringify(user) });
  localStorage.setItem('persist:root', root);
  if (stored !== null) localStorage.setItem('appLanguage', stored);
  // Without `configurable: true` the next row could not define the property again and would throw.
  Object.defineProperty(navigator, 'languages', { value: device, configurable: true });
  // This replaces the children of the html element, not the element itself, so its `lang`
  // attribute lasts from one call to the next.
  document.documentElement.innerHTML = html.replace(/^<!doctype html>/i, '');
  // A flag left over from an earlier intro row would make a later row look hydrated.
  delete (window as { __EXPO_ROUTER_HYDRATE__?: boolean }).__EXPO_ROUTER_HYDRATE__;
  // Scripts inserted through `innerHTML` do not run by themselves, so their text is run by hand.
  // `:not([type])` skips the JSON data block, which is not code.
  for (const script of document.querySelectorAll('script:not([type])')) {
    new Function(script.textContent ?? '')();
  }
  return {
    root: document.getElementById('root')?.innerHTML,
    hydrate: (window as { __EXPO_ROUTER_HYDRATE__?: boolean }).__EXPO_ROUTER_HYDRATE__ === true,
    lang: document.documentElement.lang,
    preloads: [...document.querySelectorAll('link[rel="preload"]')].map((link) =>
      link.getAttribute('href'),
    ),
  };
}

describe('the first screen drawn into index.html', () => {
  const page = prerenderedPage(INDEX, PRERENDER);

  it.each<[string, TreeInputs | 'unreadable', string | null, string[]]>([
    ['a first visit in an English browser', firstVisit, null, ['en-GB', 'sw']],
    ['a first visit in a Kiswahili browser', firstVisit, null, ['sw-TZ', 'en']],
    ['a browser of neither language', firstVisit, null, ['fr-FR', 'de']],
    ['a kept choice over the browser', firstVisit, 'sw', ['en-US']],
    ['a kept English over a Kiswahili browser', firstVisit, 'en', ['sw-TZ']],
    ['a kept value the app does not speak', firstVisit, 'fr', ['sw-TZ']],
    ['after the intro', { ...firstVisit, intro: true }, null, ['sw']],
    ['a guest', { ...firstVisit, intro: true, skip: 1 }, null, ['en']],
    ['a signed-in customer', { ...firstVisit, userToken: 'u1', intro: true }, 'sw', ['en']],
    ['a delivery executive', { ...firstVisit, userToken: 'd1', userType: 3 }, null, ['en']],
    ['an unreadable kept state', 'unreadable', null, ['en']],
  ])('%s: the screen and language the app starts with', (_, user, stored, device) => {
    // The expected result comes from the app's own `chooseTree` and `startingLanguage`, so a row
    // fails whenever the page's inline script and the app would decide differently.
    const shown = open(page, user, stored, device);
    const intro = user !== 'unreadable' && chooseTree(user) === 'IntroStack';
    if (!intro) {
      // the app draws its screen itself, as before
      expect(shown).toMatchObject({ hydrate: false, preloads: [] });
      expect(shown.root).toContain('id="launch"');
      return;
    }
    const language = startingLanguage(stored, device);
    // Two slides are given but one preload is expected: `/slides/` plus `slide-1.png`, the first
    // slide only.
    expect(shown).toEqual({
      root: PRERENDER.drawn[language]?.html,
      hydrate: true,
      lang: language,
      preloads: ['/slides/slide-1.png'],
    });
  });

  it('carries the slides and the style sheet, and replaces its own pieces when run again', () => {
    expect(page).toContain('<script type="application/json" id="intro-slides"');
    expect(page).toContain('id="react-native-stylesheet"');
    // A second run must give the identical text, and a run without a drawing must give back
    // `INDEX`, so whatever is inserted has to be removable to the last line break.
    expect(prerenderedPage(page, PRERENDER)).toBe(page);
    expect(prerenderedPage(page, undefined)).toBe(INDEX);
  });

  it('keeps text of the slides from closing the data block', () => {
    const hostile = {
      ...PRERENDER,
      slides: { data: [{ image: '</script><script>alert(1)</script>' }], image_url: '' },
    };
    const html = prerenderedPage(INDEX, hostile);
    // `INDEX` has no script, so the two openings are the data block and the inline script. The
    // image name written out raw would add a third.
    expect(html.match(/<script\b/g)).toHaveLength(2);
  });

  it("keeps of the app's sheet the rules the drawing uses, its group markers and its resets", () => {
    const sheet = [
      '[stylesheet-group="0"]{}',
      'body{margin:0;}',
      '[stylesheet-group="2"]{}',
      '.css-view{display:flex;}',
      '.r-used{width:1px;}',
      '.r-other{width:2px;}',
      '.r-used:focus,.r-other:focus{outline:0;}',
      '[stylesheet-group="3"]{}',
    ];
    const css = `<style id="react-native-stylesheet">${sheet.join('\n')}</style>`;
    const markup = ['<div class="css-view r-used"></div>', '<p class="css-view">x</p>'];
    // Of the eight rules six stay, in their order. Both that mention `r-other` go, including the
    // shared focus rule, although `r-used` is in the markup. The empty group markers and the
    // `body` reset stay without any class to match.
    expect(usedStyles(css, markup)).toBe(
      `<style id="react-native-stylesheet">${sheet.filter((rule) => !rule.includes('r-other')).join('\n')}</style>`,
    );
  });
});
