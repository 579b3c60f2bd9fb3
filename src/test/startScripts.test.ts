/**
 * Checks the helper that reads and writes the script tags of an exported index.html.
 * `startScriptPaths` lists the page's own scripts, `withPreloads` adds the missing ones to the
 * head, and `startChunkPaths` picks from the exported files those to preload. Paths come back
 * without their leading slash, so the results of one function can be compared with the input of
 * another. The cases work on plain strings and read no export from disk.
 */
type StartScripts = {
  startScriptPaths: (html: string) => string[];
  withPreloads: (html: string, paths: string[]) => string;
  startChunkPaths: (scriptPaths: string[]) => string[];
};
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the export scripts' CommonJS helper
const scripts = require('../../scripts/startScripts') as StartScripts;
const { startScriptPaths, withPreloads, startChunkPaths } = scripts;

const JS = '_expo/static/js/web';

/** What the budget counts as loaded at start: every script index.html names, and nothing else. */
describe('the scripts an index.html names', () => {
  it.each([
    ['a script tag', `<script src="/${JS}/index-1a.js" defer></script>`, [`${JS}/index-1a.js`]],
    ['a module preload', `<link rel="modulepreload" href="/a.js">`, ['a.js']],
    [
      'a script preload, attributes in any order',
      `<link href='/b.js' as=script rel="preload" />`,
      ['b.js'],
    ],
    ['a preload of a font', `<link rel="preload" as="font" href="/f.woff2" crossorigin>`, []],
    [
      'an icon and a style sheet',
      `<link rel="icon" href="/favicon.ico"><link rel="stylesheet" href="/s.css">`,
      [],
    ],
    ['an inline script', `<script>window.x = 1;</script>`, []],
    [
      'a script of another origin',
      `<script src="https://cdn.test/x.js"></script><script src="//cdn.test/y.js"></script>`,
      [],
    ],
    [
      'the same script twice',
      `<link rel="preload" as="script" href="/c.js"><script src="/c.js"></script>`,
      ['c.js'],
    ],
    [
      'an attribute that only ends in src',
      `<script data-src="/d.js" src="/e.js"></script>`,
      ['e.js'],
    ],
  ])('%s', (_, html, expected) => {
    expect(startScriptPaths(html)).toEqual(expected);
  });
});

describe('preloads written into index.html', () => {
  // The page already names the index script in its body, so a preload for it would be a duplicate.
  const page = `<html><head><title>Velmora</title></head><body><script src="/${JS}/index-1a.js"></script></body></html>`;

  it('names each new script once, in the head, as a classic script preload', () => {
    // The second path has a leading slash and the first has none; both forms must be understood,
    // or the index script would not be recognised as present.
    const html = withPreloads(page, [`${JS}/LinkedContainer-2b.js`, `/${JS}/index-1a.js`]);
    // The closing tag is part of the expected text, which pins the preload to the very end of the
    // head.
    expect(html).toContain(
      `<link rel="preload" as="script" href="/${JS}/LinkedContainer-2b.js" /></head>`,
    );
    // Page order: the preload in the head comes before the script in the body, and the index
    // script is still listed once.
    expect(startScriptPaths(html)).toEqual([`${JS}/LinkedContainer-2b.js`, `${JS}/index-1a.js`]);
    // written again (an export run twice over the same page), nothing is added
    expect(withPreloads(html, [`${JS}/LinkedContainer-2b.js`])).toBe(html);
  });

  it('refuses a page without a head rather than leaving the chunk unnamed', () => {
    expect(() => withPreloads('<body></body>', ['a.js'])).toThrow('</head>');
  });

  it('finds the start chunks among the export, and refuses an export without one', () => {
    const chunks = [`${JS}/index-1a.js`, `${JS}/LinkedContainer-2b.js`, `${JS}/shop-3c.js`];
    // The chunk is found by its name whatever hash follows it; the index and shop bundles are
    // passed over.
    expect(startChunkPaths(chunks)).toEqual([`${JS}/LinkedContainer-2b.js`]);
    // `toThrow` with a string looks for it within the message, so the error must name the chunk
    // that was not found.
    expect(() => startChunkPaths([`${JS}/index-1a.js`])).toThrow('LinkedContainer');
  });
});
