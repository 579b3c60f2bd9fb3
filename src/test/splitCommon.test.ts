/**
 * @jest-environment node
 */
import vm from 'node:vm';

type Chunk = { filename: string; modules: string[]; async: boolean };
/**
 * The types the test gives the CommonJS helper, since the require below hands back an untyped
 * value. In `splitShared`, `kept` and `later` divide the names in `common`, while `needs` lists
 * bundles by bare file name, the form `laterLoader` takes.
 */
type SplitCommon = {
  splitShared: (input: {
    common: string[];
    chunks: Chunk[];
    syncDeps: (module: string) => string[];
    imported?: string[];
  }) => { kept: string[]; later: string[]; needs: string[] };
  laterLoader: (needs: string[], laterFile: string) => string;
  appendScript: (source: string, script: string) => string;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro's config shares this CommonJS helper
const splitCommon = require('../../scripts/splitCommon') as SplitCommon;
const { splitShared, laterLoader, appendScript } = splitCommon;

const JS = '_expo/static/js/web';
const chunk = (name: string, modules: string[], async = true): Chunk => ({
  filename: `${JS}/${name}-0a1b2c.js`,
  modules,
  async,
});

/*
 * The sign-in group shares `form` with the shop; the shop, the orders and the accordion share
 * `list`, which needs `rows`; `pager` is asked for by an `import()`. The photo picker only uses
 * what the sign-in group keeps at start.
 */
const DEPS: Record<string, string[]> = {
  index: ['app'],
  app: [],
  linked: ['links'],
  auth: ['form'],
  shop: ['form', 'list'],
  orders: ['list'],
  accordion: ['rows'],
  picker: ['form'],
  list: ['rows'],
  pager: ['pages'],
};
/**
 * Only `index` is loaded synchronously. `LinkedContainer` and `auth` are async yet count as start
 * bundles: `links` is reached by the first alone and still has to be kept.
 */
const chunks = [
  chunk('index', ['index', 'app'], false),
  chunk('LinkedContainer', ['linked']),
  chunk('auth', ['auth']),
  chunk('shop', ['shop']),
  chunk('orders', ['orders']),
  chunk('Collapsible', ['accordion']),
  chunk('imagePicker', ['picker']),
];

describe('the shared chunk, cut by what the start needs', () => {
  const { kept, later, needs } = splitShared({
    common: ['form', 'links', 'list', 'rows', 'pager', 'pages'],
    chunks,
    // A module without an entry, such as `form` or `rows`, has no dependencies, so the walk ends
    // there.
    syncDeps: (module) => DEPS[module] ?? [],
    imported: ['pager', 'elsewhere'],
  });

  it('keeps what the entry and the bundles fetched at start reach, and what an import() asks for', () => {
    // `form` stays although `shop` uses it too, because `auth` reaches it. `pages` stays because
    // `pager` needs it, and `elsewhere` is missing because it is not in `common`.
    expect(kept).toEqual(['form', 'links', 'pager', 'pages']);
    expect(later).toEqual(['list', 'rows']);
  });

  it('has every bundle that reaches the later part load it, the start bundles none', () => {
    // `Collapsible` reaches only `rows`, and that is enough to list it. `imagePicker` is left out,
    // since its `form` is in the kept part.
    expect(needs).toEqual(['shop-0a1b2c.js', 'orders-0a1b2c.js', 'Collapsible-0a1b2c.js']);
  });
});

type Load = (path: string) => Promise<void>;

/** The loader script run in a page of its own, Expo's loader then set as the entry sets it. */
function pageWithLoader(prefix = '') {
  const page = vm.createContext({ Promise, __METRO_GLOBAL_PREFIX__: prefix }) as Record<
    string,
    unknown
  >;
  // The script has to run before Expo's loader is assigned below, as it acts on that assignment.
  vm.runInContext(laterLoader(['shop-1a.js'], '__common-later-9f.js'), page);
  const asked: string[] = [];
  const arrive: Record<string, () => void> = {};
  // Stands in for the network: it notes each path, and the promise stays pending until the test
  // calls `arrive[path]`.
  const expoLoader: Load = (path) => {
    asked.push(path);
    return new Promise((resolve) => (arrive[path] = resolve));
  };
  const before = page[`${prefix}__loadBundleAsync`];
  page[`${prefix}__loadBundleAsync`] = expoLoader;
  // Read back from the page rather than returned as `expoLoader`: the value read is the one that
  // also asks for the later chunk.
  return { load: page[`${prefix}__loadBundleAsync`] as Load, before, asked, arrive };
}

describe("the bundle loader's later shared chunk", () => {
  it.each([
    [
      'a bundle that needs it',
      '/_expo/static/js/web/shop-1a.js',
      ['/_expo/static/js/web/__common-later-9f.js', '/_expo/static/js/web/shop-1a.js'],
    ],
    [
      'one asked for with a query',
      '/x/shop-1a.js?p=web',
      ['/x/__common-later-9f.js', '/x/shop-1a.js?p=web'],
    ],
    [
      'a bundle that does not',
      '/_expo/static/js/web/auth-2b.js',
      ['/_expo/static/js/web/auth-2b.js'],
    ],
  ])('%s: fetched at once beside it', (_, path, expected) => {
    const { load, asked } = pageWithLoader();
    void load(path);
    // Checked without awaiting, so both requests must leave in the same call. The later file takes
    // its folder from the bundle's path, `/x/` in the second case, and the query does not hinder
    // the match.
    expect(asked).toEqual(expected);
  });

  it('resolves once both are in, so no module of the bundle runs before the shared ones exist', async () => {
    const { load, arrive } = pageWithLoader('__m_');
    let done = false;
    const loading = load('/j/shop-1a.js').then(() => (done = true));
    arrive['/j/shop-1a.js']?.();
    // `setImmediate` fires after the pending promise callbacks, so a load that resolved too early
    // would have set `done` by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(done).toBe(false);
    arrive['/j/__common-later-9f.js']?.();
    await loading;
    expect(done).toBe(true);
  });

  it('is no loader while Expo has set none (its async require then loads nothing)', () => {
    expect(pageWithLoader().before).toBeUndefined();
  });
});

describe('a script added to a chunk', () => {
  it.each([
    ['at the end', '__d(a);', '__d(a);\nrun();\n'],
    [
      'before the source map comment, which stays last',
      '__d(a);\n//# sourceMappingURL=/a.js.map',
      '__d(a);\nrun();\n//# sourceMappingURL=/a.js.map',
    ],
  ])('%s', (_, source, expected) => expect(appendScript(source, 'run();')).toBe(expected));
});
