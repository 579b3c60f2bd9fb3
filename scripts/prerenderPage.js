/**
 * The pieces scripts/prerender.mjs writes into index.html, as text, so that jest holds them:
 * the slides the intro was drawn with (a JSON data block the app reads), the style sheet of the
 * drawing (react-native-web takes the element over by its id), one <template> per language and
 * the inline script that, before the first paint, puts the visitor's into #root and tells the
 * app to hydrate it. A visitor the intro is not for keeps the page as it was.
 * CommonJS, so that jest and the export scripts share it.
 */

const MARK = 'prerendered';
// index.html's #root, holding at most the launch screen's element
const ROOT = /(<div id="root">(?:<div\b[^>]*>[^<]*<\/div>)?<\/div>)\n?/;
const SLIDES_ID = 'intro-slides';

/** JSON that cannot end the element it sits in. */
const inScript = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The inline script, in the words of the app's start: no intro for a guest, a kept sign-in or an
 * intro already seen (src/app/chooseTree.ts); the language is the kept "appLanguage", else the
 * first of the browser's languages the app speaks, else English (src/app/language.ts).
 */
function chooseDrawn(languages, picture) {
  try {
    const kept = JSON.parse(localStorage.getItem('persist:root') || '{}');
    const user = JSON.parse(kept.user || '{}');
    const signedIn = typeof user.userToken === 'string' && user.userToken !== '';
    if (user.skip === 1 || signedIn || user.intro === true) return;
    const stored = localStorage.getItem('appLanguage');
    let language = languages.indexOf(stored) >= 0 ? stored : '';
    let device = navigator.languages && navigator.languages.length ? navigator.languages : [];
    if (device.length === 0) device = [Intl.DateTimeFormat().resolvedOptions().locale];
    for (let i = 0; !language && i < device.length; i += 1) {
      const primary = String(device[i]).toLowerCase().split(/[-_]/)[0];
      if (languages.indexOf(primary) >= 0) language = primary;
    }
    const drawn = document.getElementById('intro-' + (language || languages[0]));
    if (picture) {
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'image';
      link.href = picture;
      document.head.appendChild(link);
    }
    document.getElementById('root').replaceChildren(drawn.content.cloneNode(true));
    document.documentElement.lang = language || languages[0];
    window.__EXPO_ROUTER_HYDRATE__ = true;
  } catch {
    // an unreadable kept state: the app draws its first screen itself
  }
}

/**
 * The style element with only the rules the drawn markup uses: the sheet of the whole app,
 * drawn in Node, holds every screen's. react-native-web's group markers ("[stylesheet-group=…]")
 * and the rules without a class (its resets) stay: it takes the sheet over by them, and adds
 * what a later screen needs itself.
 */
function usedStyles(css, markup) {
  const used = new Set(
    markup.flatMap((html) =>
      [...html.matchAll(/class="([^"]*)"/g)].flatMap(([, names]) => names.split(/\s+/)),
    ),
  );
  const open = css.indexOf('>') + 1;
  const close = css.lastIndexOf('</style>');
  const rules = css
    .slice(open, close)
    .split('\n')
    .filter((rule) => {
      const selector = rule.slice(0, rule.indexOf('{'));
      const names = [...selector.matchAll(/\.([\w-]+)/g)].map(([, name]) => name);
      return names.every((name) => used.has(name));
    });
  return `${css.slice(0, open)}${rules.join('\n')}${css.slice(close)}`;
}

/** The first slide's picture, as the intro asks for it; none when it draws the bundled one. */
function firstPicture(slides) {
  const first = slides.data[0];
  return first && typeof first.image === 'string' && first.image !== ''
    ? `${slides.image_url}${first.image}`
    : '';
}

function slidesBlock(slides) {
  return `<script type="application/json" id="${SLIDES_ID}" data-${MARK}>${inScript(slides)}</script>`;
}

/** `html` without what an earlier run wrote, so that the step may run again on its output. */
function withoutPrerender(html) {
  return html.replace(
    new RegExp(`<(script|style|template)\\b[^>]*\\sdata-${MARK}[^>]*>[\\s\\S]*?</\\1>\\n?`, 'g'),
    '',
  );
}

/**
 * `html` with the drawn intro: `drawn` has per language the markup and the style element that
 * react-native-web's server rendering gave. Without it, `html` as it was before any pre-render.
 */
function prerenderedPage(html, prerender) {
  const page = withoutPrerender(html);
  if (!prerender) return page;
  const { slides, drawn } = prerender;
  const languages = Object.keys(drawn);
  const css = usedStyles(
    drawn[languages[0]].css,
    languages.map((language) => drawn[language].html),
  );
  const styles = css.replace('<style ', `<style data-${MARK} `);
  const templates = languages
    .map(
      (language) =>
        `<template id="intro-${language}" data-${MARK}>${drawn[language].html}</template>`,
    )
    .join('');
  const script = `<script data-${MARK}>(${chooseDrawn.toString()})(${inScript(languages)}, ${inScript(firstPicture(slides))});</script>`;
  if (!page.includes('</head>') || !ROOT.test(page)) {
    throw new Error('index.html has no </head> or no #root');
  }
  return page
    .replace('</head>', `${slidesBlock(slides)}\n${styles}\n</head>`)
    .replace(ROOT, `$1\n${templates}\n${script}\n`);
}

prerenderedPage.slidesBlock = slidesBlock;

module.exports = { prerenderedPage, chooseDrawn, usedStyles, SLIDES_ID };
