/**
 * The scripts a web export loads at start. Every script `index.html` names counts: a
 * `<script src>`, a `<link rel="modulepreload">` or a `<link rel="preload" as="script">`. The
 * chunks the entry fetches at once, before any screen (`START_CHUNKS`), are named there too:
 * the export writes them as preloads, so they arrive with the entry instead of a round trip
 * after it, and the budget (scripts/measure.mjs) counts them.
 * CommonJS, so that jest and the export scripts share it.
 */

/**
 * Chunks the entry asks for as soon as it runs, whoever the visitor is (by the name Metro gives
 * their bundle): the linked navigation container (src/navigation/RootContainer.web.tsx).
 */
const START_CHUNKS = ['LinkedContainer'];

/**
 * The screen group a first visit opens on (the intro and the sign-in): preloaded for a visitor
 * with no sign-in (scripts/preload.mjs), and what it shares kept in the chunk loaded at start
 * (scripts/splitCommon.js).
 */
const FIRST_VISIT_GROUP = 'auth';

/** An attribute's value in an HTML tag, quoted or not; undefined when the tag has none. */
function attribute(tag, name) {
  const match = tag.match(new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i'));
  return match ? match.slice(1).find((value) => value !== undefined) : undefined;
}

/** The paths of the scripts an `index.html` names, in its order, once each, without the leading slash. */
function startScriptPaths(html) {
  const paths = [];
  for (const [tag, name] of html.matchAll(/<(script|link)\b[^>]*>/gi)) {
    const rel = (attribute(tag, 'rel') ?? '').toLowerCase().split(/\s+/);
    const named =
      name.toLowerCase() === 'script'
        ? attribute(tag, 'src')
        : rel.includes('modulepreload') ||
            (rel.includes('preload') && attribute(tag, 'as')?.toLowerCase() === 'script')
          ? attribute(tag, 'href')
          : undefined;
    // scripts of other origins are not part of the build
    if (!named || /^[a-z][a-z0-9+.-]*:|^\/\//i.test(named)) continue;
    const path = named.replace(/^\//, '');
    if (!paths.includes(path)) paths.push(path);
  }
  return paths;
}

/**
 * `html` with a preload for each of `paths` it does not name yet, at the end of its head. Metro's
 * chunks are classic scripts that the runtime adds without `crossorigin`, so the hint is
 * `preload as="script"` (a `modulepreload` is fetched in CORS mode and would not be reused).
 */
function withPreloads(html, paths) {
  const named = new Set(startScriptPaths(html));
  const links = paths
    .map((path) => path.replace(/^\//, ''))
    .filter((path) => !named.has(path))
    .map((path) => `<link rel="preload" as="script" href="/${path}" />`)
    .join('');
  if (links === '') return html;
  if (!/<\/head>/i.test(html)) throw new Error('index.html has no </head> to put the preloads in');
  return html.replace(/<\/head>/i, `${links}</head>`);
}

/**
 * The bundles of `chunks` (the start chunks unless given) among an export's script paths
 * (`_expo/static/js/web/<name>-<hash>.js`), one each.
 */
function startChunkPaths(scriptPaths, chunks = START_CHUNKS) {
  const found = chunks.map((chunk) =>
    scriptPaths.filter((path) => new RegExp(`(^|/)${chunk}-[0-9a-f]+\\.js$`).test(path)),
  );
  const missing = chunks.filter((_, index) => found[index].length !== 1);
  if (missing.length > 0) {
    throw new Error(`the export has no single bundle for ${missing.join(', ')}`);
  }
  return found.flat();
}

module.exports = {
  START_CHUNKS,
  FIRST_VISIT_GROUP,
  startScriptPaths,
  withPreloads,
  startChunkPaths,
};
