/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/*
 * What each seam of docs/seams.md relies on, checked against the installed packages. An upgrade
 * that moves any of it fails here with the seam's name, before it breaks a build.
 */
const root = path.join(__dirname, '..', '..');
/**
 * Resolves from the repository root, so the answer does not depend on where this test sits. It
 * throws when nothing resolves, so a file that moved can fail a test here with Node's own message
 * before `holds` is reached.
 */
const moduleFile = (specifier: string) => require.resolve(specifier, { paths: [root] });
const read = (file: string) => fs.readFileSync(file, 'utf8');
/**
 * Reads the manifest by path instead of resolving it, so a package whose `exports` hides
 * package.json can still be read. The copy directly under the root's node_modules is the one that
 * counts, not one nested inside another package.
 */
const versionOf = (name: string): string =>
  (JSON.parse(read(path.join(root, 'node_modules', name, 'package.json'))) as { version: string })
    .version;

/** Fails with the seam's name and what no longer holds. */
function holds(seam: string, ok: boolean, what: string) {
  // The caller builds `what` before the call, even when the check passes, so its expressions must
  // also work on the good case, such as joining an empty list.
  if (!ok) throw new Error(`seam "${seam}" (docs/seams.md): ${what}`);
}

/**
 * `packages` maps a package name to the exact version the seam was last checked with. It is
 * compared as a string, so even a patch release counts as a change.
 */
type Seam = { seam: string; packages: Record<string, string> };
const checkedAgainst: Seam[] = [
  {
    seam: 'split-common',
    packages: { '@expo/metro-config': '56.0.20', expo: '56.0.24', metro: '0.84.5' },
  },
  { seam: 'animated-stand-in', packages: { 'react-native-web': '0.21.4' } },
  { seam: 'export-lists', packages: { '@expo/metro-config': '56.0.20' } },
  { seam: 'column-dimensions', packages: { 'react-native-web': '0.21.4' } },
  { seam: 'one-redux', packages: { 'redux-persist': '6.0.0', redux: '5.0.1' } },
  { seam: 'regenerator-left-out', packages: { 'react-native': '0.85.3' } },
  { seam: 'navigator-factory', packages: { '@react-navigation/core': '7.25.1' } },
  { seam: 'header-search-bar', packages: { '@react-navigation/elements': '2.9.47' } },
  { seam: 'navigation-button', packages: { '@react-navigation/elements': '2.9.47' } },
  {
    seam: 'tab-elements',
    packages: { '@react-navigation/elements': '2.9.47', '@react-navigation/bottom-tabs': '7.22.1' },
  },
  { seam: 'drawn-picture', packages: { 'react-native-web': '0.21.4' } },
];

/** metro.config.js's resolver hook, with Metro's own resolution standing behind it. */
type Resolution = { type: string; filePath?: string };
/**
 * Tells whether the hook takes a request itself or passes it on. A `sourceFile` answer comes from
 * the hook; `{ type: 'metro' }` means it fell through to the stub below. `origin` matters as much
 * as the name, because the same specifier can get different answers for different importing files.
 */
function metroResolves(origin: string, moduleName: string, platform: string): Resolution {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro's CommonJS config
  const config = require('../../metro.config.js') as {
    resolver: {
      resolveRequest: (context: object, moduleName: string, platform: string) => Resolution;
    };
  };
  // The hook gets just these two context fields. If metro.config.js starts reading another one, it
  // has to be added here, or the hook sees undefined.
  const context = {
    originModulePath: origin,
    // A marker rather than a real resolution: nothing is looked up on disk, and the tests compare
    // against it to see that a request was left alone.
    resolveRequest: () => ({ type: 'metro' }),
  };
  return config.resolver.resolveRequest(context, moduleName, platform);
}

describe('the seams into libraries hold for the installed versions', () => {
  // One test per row, named after its seam. `holds` throws at the first package that differs, so a
  // row with two upgraded packages reports the second only once the first is settled.
  it.each(checkedAgainst)('$seam was checked against the installed versions', (row) => {
    for (const [name, version] of Object.entries(row.packages)) {
      holds(
        row.seam,
        versionOf(name) === version,
        `checked against ${name} ${version}, installed ${versionOf(name)}: check the seam, then update this table and docs/seams.md`,
      );
    }
  });

  it("split-common: Expo's Chunk takes the parameters and has the methods the wrap uses", () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro's CommonJS helper
    const split = require('../../scripts/splitCommon') as {
      expoChunk: () => unknown;
      CHUNK_PARAMS: string[];
    };
    // the wrap's own check, which a web export runs before it cuts the shared chunk
    expect(() => split.expoChunk()).not.toThrow();
    // Pins the length of the helper's own parameter list, so adding or dropping a name there has
    // to be matched here.
    expect(split.CHUNK_PARAMS).toHaveLength(7);
    // the later half's loader stands behind the global Expo's runtime sets for lazy bundles
    const asyncRequire = read(path.join(root, 'node_modules/expo/src/async-require/index.ts'));
    // The source is searched as text, not run. The fragment is the end of an assignment to a
    // computed key, so it matches whatever prefix the key starts with.
    holds(
      'split-common',
      asyncRequire.includes('__loadBundleAsync`] ='),
      'expo/src/async-require no longer sets the `__loadBundleAsync` global',
    );
  });

  it('split-common: loading metro.config.js (as the phones and the dev server do) leaves the wrap out', () => {
    // Runs in a Node process of its own, where `require.cache` holds just what loading the config
    // pulled in. In this process the test above has already loaded splitCommon.js, and Jest keeps
    // its own module registry.
    const probe =
      "require('./metro.config.js');" +
      "process.stdout.write(String(Object.keys(require.cache).some((f) => f.endsWith('splitCommon.js'))))";
    // `cwd` is what makes `./metro.config.js` resolve for code passed with `-e`. A probe that
    // exits with an error makes this call throw, and anything the config prints to stdout while
    // loading would also spoil the comparison with 'false'.
    const loaded = execFileSync(process.execPath, ['-e', probe], { cwd: root, encoding: 'utf8' });
    holds(
      'split-common',
      loaded === 'false',
      'metro.config.js requires scripts/splitCommon.js when it loads: the phones and the dev server would load it too',
    );
  });

  it("animated-stand-in: the hook matches react-native-web's import, and the stand-in has every key of its Animated", () => {
    const exportFile = moduleFile('react-native-web/dist/exports/Animated/index.js');
    // The hook compares the specifier as it is written in the import, not the resolved path. So
    // the same string has to stand in the package's file, checked here, and in metro.config.js,
    // checked next.
    holds(
      'animated-stand-in',
      read(exportFile).includes("from '../../vendor/react-native/Animated/Animated'"),
      'react-native-web/dist/exports/Animated no longer imports ../../vendor/react-native/Animated/Animated, which metro.config.js matches',
    );
    holds(
      'animated-stand-in',
      read(path.join(root, 'metro.config.js')).includes(
        "moduleName === '../../vendor/react-native/Animated/Animated'",
      ),
      'metro.config.js no longer matches the specifier react-native-web uses',
    );
    // Read as text: the quoted react-native-web paths and the default export are both picked out
    // by pattern, so the way this file is written matters to the test.
    const standIn = read(path.join(root, 'src/platform/webAnimated.js'));
    for (const [, file] of standIn.matchAll(/'(react-native-web\/dist\/[^']+)'/g)) {
      holds('animated-stand-in', fs.existsSync(`${moduleFile(file!)}`), `${file} is gone`);
    }
    // the package's object against the stand-in's: the same implementation plus six components
    const defaultOf = (file: string) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the package's CommonJS build
      const loaded = require(`react-native-web/dist/cjs/vendor/react-native/Animated/${file}`) as {
        /**
         * The CommonJS file may carry its object under `default` or be the object itself; both
         * forms are accepted.
         */
        default?: object;
      };
      return Object.keys(loaded.default ?? loaded);
    };
    const listed = /export default \{ ([^}]*) \}/.exec(standIn)?.[1] ?? '';
    // `{ ...Base, A, B }` gives ['A', 'B']: the spread is dropped because its keys are added from
    // the real implementation below, and the empty piece after a trailing comma goes too. Entries
    // must be in shorthand form, as `A: x` would be kept whole and match no key.
    const own = listed
      .split(',')
      .map((key) => key.trim())
      .filter((key) => key && !key.startsWith('...'));
    // Both lists are sorted, so order does not matter, but repeats do: a name that is listed and
    // also in the implementation appears twice and fails the comparison.
    const standInKeys = [...own, ...defaultOf('AnimatedImplementation')].sort();
    const packageKeys = defaultOf('Animated').sort();
    holds(
      'animated-stand-in',
      JSON.stringify(standInKeys) === JSON.stringify(packageKeys),
      `react-native-web's Animated has keys ${packageKeys.filter((k) => !standInKeys.includes(k)).join(', ') || '(none)'} the stand-in lacks, and lacks ${standInKeys.filter((k) => !packageKeys.includes(k)).join(', ') || '(none)'}`,
    );
  });

  it('export-lists: the tree shaking it works around is still the one in @expo/metro-config', () => {
    const plugin = read(
      moduleFile('@expo/metro-config/build/serializer/treeShakeSerializerPlugin.js'),
    );
    holds(
      'export-lists',
      plugin.includes('function getExportsThatAreNotUsedInModule('),
      'treeShakeSerializerPlugin.js has no getExportsThatAreNotUsedInModule: see whether the fault is fixed (npm run measure without the plugin)',
    );
  });

  it("column-dimensions: the hook's file is still the package's Dimensions, and the stand-in has its whole API", () => {
    const config = read(path.join(root, 'metro.config.js'));
    // Matches the two names as neighbouring items in the config's code, with a line break allowed
    // between them.
    holds(
      'column-dimensions',
      /'Dimensions',\s*'index\.js'/.test(config),
      'metro.config.js no longer recognises react-native-web/dist/exports/Dimensions/index.js',
    );
    const file = moduleFile('react-native-web/dist/exports/Dimensions/index.js');
    holds('column-dimensions', fs.existsSync(file), `${file} is gone`);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the package's CommonJS build
    const loaded = require('react-native-web/dist/cjs/exports/Dimensions/index.js') as {
      default?: Record<string, unknown>;
    };
    const dimensions = (loaded.default ?? loaded) as Record<string, unknown>;
    // Static methods of a class are not enumerable, so `Object.keys` would miss them.
    // `getOwnPropertyNames` also returns entries such as `length`, `name` and `prototype`, which
    // the function test removes.
    const api = Object.getOwnPropertyNames(dimensions).filter(
      (key) => typeof dimensions[key] === 'function',
    );
    const standIn = read(path.join(root, 'src/platform/webDimensions.js'));
    const missing = api.filter((key) => !new RegExp(`static ${key}\\(`).test(standIn));
    holds(
      'column-dimensions',
      missing.length === 0,
      `react-native-web's Dimensions offers ${missing.join(', ')}, which the stand-in lacks`,
    );
  });

  it('drawn-picture: Image starts loaded for a URI its cache has, and the cache takes one in', () => {
    const image = read(moduleFile('react-native-web/dist/exports/Image/index.js'));
    // The return has to follow the cache check within 80 characters, line breaks included, which
    // ties the two together without fixing the exact formatting between them.
    holds(
      'drawn-picture',
      /ImageLoader\.has\(uri\)[\s\S]{0,80}return LOADED/.test(image),
      "react-native-web's Image no longer starts LOADED for a URI ImageLoader has",
    );
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the package's CommonJS build
    const { ImageUriCache } = require('react-native-web/dist/cjs/modules/ImageLoader/index.js') as {
      ImageUriCache: { add: (uri: string) => void; has: (uri: string) => boolean };
    };
    // This is the package's real cache, not a mock. The path serves only as a key, so no such
    // picture has to exist.
    ImageUriCache.add('/slides/one.png');
    holds(
      'drawn-picture',
      ImageUriCache.has('/slides/one.png'),
      'ImageUriCache.add no longer counts',
    );
  });

  it("one-redux: redux-persist's ES build imports the redux everything else imports, and the phones get it", () => {
    const persist = path.dirname(moduleFile('redux-persist/package.json'));
    const manifest = JSON.parse(read(path.join(persist, 'package.json'))) as { module?: string };
    holds(
      'one-redux',
      typeof manifest.module === 'string',
      'redux-persist names no `module` build',
    );
    // The fallback is there for the type checker: `holds` has already thrown when `module` is not
    // a string, but it does not narrow the type.
    const esIndex = path.join(persist, manifest.module ?? '');
    holds('one-redux', fs.existsSync(esIndex), `${esIndex} is gone`);
    // The recursive listing gives paths relative to the build's folder, which is why that folder
    // is joined on again before each file is read.
    const esFiles = fs
      .readdirSync(path.dirname(esIndex), { recursive: true })
      .map(String)
      .filter((file) => file.endsWith('.js'));
    // Redux 5 gives `import` and `require` different files. A single `require('redux')` in this
    // build would therefore bring a second copy of redux into the bundle.
    const requiresRedux = esFiles.filter((file) =>
      /require\(['"]redux['"]\)/.test(read(path.join(path.dirname(esIndex), file))),
    );
    holds(
      'one-redux',
      requiresRedux.length === 0,
      `redux-persist's ES build requires redux's CommonJS file in ${requiresRedux.join(', ')}`,
    );
    const store = path.join(root, 'src/app/store/index.ts');
    // The phones must get the very file the manifest's `module` field names, so a hook with an
    // outdated path fails here even if that path still exists.
    for (const platform of ['android', 'ios']) {
      expect(metroResolves(store, 'redux-persist', platform)).toEqual({
        type: 'sourceFile',
        filePath: esIndex,
      });
    }
    // the web's resolver reads `module` fields itself
    expect(metroResolves(store, 'redux-persist', 'web')).toEqual({ type: 'metro' });
  });

  it('regenerator-left-out: React Native loads regenerator-runtime only for an engine without generators', () => {
    // Used twice: as the source to inspect, and further down as the importing file, since the hook
    // swaps the runtime for this importer and not for others.
    const setUp = moduleFile('react-native/Libraries/Core/setUpRegeneratorRuntime.js');
    const source = read(setUp);
    const guarded = /if \(!hasNativeGenerator\) \{[\s\S]*require\('regenerator-runtime\/runtime'\)/;
    // Splitting on the require gives two pieces when it occurs exactly once; a second, unguarded
    // require would give three. The pattern shows that the one occurrence comes after the
    // generator check.
    holds(
      'regenerator-left-out',
      guarded.test(source) && source.split("require('regenerator-runtime/runtime')").length === 2,
      'setUpRegeneratorRuntime.js no longer requires regenerator-runtime behind its native generator check alone',
    );
    expect(metroResolves(setUp, 'regenerator-runtime/runtime', 'android')).toEqual({
      type: 'sourceFile',
      filePath: path.join(root, 'src/platform/regeneratorLeftOut.js'),
    });
    // anyone else asking for it gets the package
    expect(
      metroResolves(
        path.join(root, 'src/app/store/index.ts'),
        'regenerator-runtime/runtime',
        'android',
      ),
    ).toEqual({ type: 'metro' });
  });

  it("navigator-factory: the stand-in gives what the package's factory gives a navigator without a config", async () => {
    // Starts from the manifest's folder, so the files below are reached by plain paths and need
    // not be listed in the package's `exports`.
    const core = path.join(
      path.dirname(moduleFile('@react-navigation/core/package.json')),
      'lib/module',
    );
    holds(
      'navigator-factory',
      read(path.join(core, 'index.js')).includes(
        'export { createNavigatorFactory } from "./createNavigatorFactory.js";',
      ),
      "@react-navigation/core's index no longer exports createNavigatorFactory from ./createNavigatorFactory.js, which metro.config.js swaps",
    );
    type Factory = (navigator: unknown) => (config?: object) => Record<string, unknown>;
    // the package's files by their paths, as metro.config.js hands them to the stand-in
    for (const part of ['Group', 'Screen']) {
      jest.doMock(
        `@react-navigation/core/lib/module/${part}.js`,
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- the package's file itself
        () => require(path.join(core, `${part}.js`)) as unknown,
        { virtual: true },
      );
    }
    const ours = (await import('../platform/navigatorFactory.js')) as {
      createNavigatorFactory: Factory;
    };
    const theirs = (await import(path.join(core, 'createNavigatorFactory.js'))) as {
      createNavigatorFactory: Factory;
    };
    const { Screen } = (await import(path.join(core, 'Screen.js'))) as { Screen: unknown };
    // Any component will do, as long as both factories get the same one: functions are compared by
    // reference.
    const Navigator = () => null;
    const built = ours.createNavigatorFactory(Navigator)();
    // Compares the key names first because `toEqual` ignores keys whose value is undefined, and
    // because a failure here names the seam.
    holds(
      'navigator-factory',
      JSON.stringify(Object.keys(built).sort()) ===
        JSON.stringify(Object.keys(theirs.createNavigatorFactory(Navigator)()).sort()),
      "the package's factory returns other keys for a navigator without a config",
    );
    // the same components the navigators match their children against
    expect(built).toEqual(theirs.createNavigatorFactory(Navigator)());
    expect(built.Screen).toBe(Screen);
    expect(() => ours.createNavigatorFactory(Navigator)({ screens: {} })).toThrow('static config');
    const index = path.join(core, 'index.js');
    expect(metroResolves(index, './createNavigatorFactory.js', 'web')).toEqual({
      type: 'sourceFile',
      filePath: path.join(root, 'src/platform/navigatorFactory.js'),
    });
  });

  it('header-search-bar: the header imports its search bar by the name the hook matches, and no screen asks for one', () => {
    const header = path.join(
      path.dirname(moduleFile('@react-navigation/elements/package.json')),
      'lib/module/Header/Header.js',
    );
    const source = read(header);
    // Matches the compiled output, down to its quotes and PURE mark. Besides the import, it
    // requires that the search bar is drawn only when `searchBarVisible` is truthy, the condition
    // that lets the build do without it.
    holds(
      'header-search-bar',
      source.includes('import { HeaderSearchBar } from "./HeaderSearchBar.js";') &&
        /searchBarVisible \? \/\*#__PURE__\*\/_jsx\(HeaderSearchBar, \{[\s\S]{0,80}visible: searchBarVisible/.test(
          source,
        ),
      "React Navigation's Header.js no longer imports ./HeaderSearchBar.js or passes it `visible`",
    );
    expect(metroResolves(header, './HeaderSearchBar.js', 'web')).toEqual({
      type: 'sourceFile',
      filePath: path.join(root, 'src/platform/headerSearchBarLeftOut.js'),
    });
    // Separators are turned into `/` so that the paths compare equal to the names in `mentions` on
    // Windows too. The search is by plain text, so even a comment naming the option counts as
    // asking for it.
    const asking = fs
      .readdirSync(path.join(root, 'src'), { recursive: true })
      .map((file) => `src/${String(file).split(path.sep).join('/')}`)
      .filter((file) => /\.(ts|tsx|js)$/.test(file))
      .filter((file) => read(path.join(root, file)).includes('headerSearchBarOptions'));
    // this test and the stand-in name the option too
    const mentions = ['src/test/seams.test.ts', 'src/platform/headerSearchBarLeftOut.js'];
    const screens = asking.filter((file) => file && !mentions.includes(file));
    holds(
      'header-search-bar',
      screens.length === 0,
      `${screens.join(', ')} gives the header a search bar, which the build leaves out`,
    );
  });

  it("tab-elements: the web's tabs get, file by file, every part of the elements package they import", () => {
    const tabs = path.join(
      path.dirname(moduleFile('@react-navigation/bottom-tabs/package.json')),
      'lib/module',
    );
    // Collects the names over all files of the tabs package; a set, since several files may import
    // the same one.
    const imported = new Set<string>();
    for (const file of fs.readdirSync(tabs, { recursive: true }).map(String)) {
      if (!file.endsWith('.js')) continue;
      for (const [, names] of read(path.join(tabs, file)).matchAll(
        /import \{([^}]*)\} from '@react-navigation\/elements'/g,
      )) {
        for (const name of names!.split(',')) imported.add(name.trim().split(/\s+as\s+/)[0]!);
      }
    }
    const standIn = path.join(root, 'src/platform/webTabElements.js');
    const offered = new Map(
      [
        ...read(standIn).matchAll(
          /export \{ (\w+) \} from '(@react-navigation\/elements\/[^']+)'/g,
        ),
      ].map(([, name, file]) => [name!, file!]),
    );
    const missing = [...imported].filter((name) => name && !offered.has(name));
    holds(
      'tab-elements',
      missing.length === 0,
      `the bottom tabs import ${missing.join(', ')} from the elements package, which src/platform/webTabElements.js lacks`,
    );
    // each the package's own export, from the file its index takes it from
    const index = read(
      path.join(
        path.dirname(moduleFile('@react-navigation/elements/package.json')),
        'lib/module/index.js',
      ),
    );
    const moved = [...offered].filter(
      ([name, file]) =>
        !index.includes(
          `export { ${name} } from "./${file.slice('@react-navigation/elements/lib/module/'.length)}";`,
        ),
    );
    holds(
      'tab-elements',
      moved.length === 0,
      `the elements package no longer exports ${moved.map(([name]) => name).join(', ')} from the files the stand-in names`,
    );
    const tabBar = path.join(tabs, 'views/BottomTabBar.js');
    expect(metroResolves(tabBar, '@react-navigation/elements', 'web')).toEqual({
      type: 'sourceFile',
      filePath: standIn,
    });
    // On the phones the same import from the same file stays with the whole package; the swap is
    // for the web.
    expect(metroResolves(tabBar, '@react-navigation/elements', 'android')).toEqual({
      type: 'metro',
    });
  });

  it("navigation-button: the elements package's index takes its Button by the name the hook matches, and nothing imports it", () => {
    const elements = path.join(
      path.dirname(moduleFile('@react-navigation/elements/package.json')),
      'lib/module',
    );
    const index = path.join(elements, 'index.js');
    holds(
      'navigation-button',
      read(index).includes('export { Button } from "./Button.js";'),
      "@react-navigation/elements' index no longer exports Button from ./Button.js",
    );
    // The hook matches the relative name as the index writes it, so the importing file passed here
    // has to be the package's own index.
    expect(metroResolves(index, './Button.js', 'web')).toEqual({
      type: 'sourceFile',
      filePath: path.join(root, 'src/platform/navigationButtonLeftOut.js'),
    });
    // every importer of the package, the navigation packages' files and ours
    const scope = path.join(elements, '..', '..', '..');
    const sources = [
      ...fs
        .readdirSync(scope, { recursive: true })
        .map((file) => path.join(scope, String(file)))
        .filter((file) => file.includes(`${path.sep}lib${path.sep}module${path.sep}`)),
      ...fs
        .readdirSync(path.join(root, 'src'), { recursive: true })
        .map((file) => path.join(root, 'src', String(file))),
    ].filter((file) => /\.(js|ts|tsx)$/.test(file) && !file.endsWith('.d.ts'));
    // `Button` must be a whole word: `HeaderBackButton` does not match, while `Button as B` does.
    // The braces may span several lines.
    const importers = sources.filter((file) =>
      /import \{[^}]*\bButton\b[^}]*\} from '@react-navigation\/elements'/.test(read(file)),
    );
    holds(
      'navigation-button',
      importers.length === 0,
      `${importers.map((file) => path.relative(root, file)).join(', ')} draws React Navigation's Button, which the build leaves out`,
    );
  });
});
