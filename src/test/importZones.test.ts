/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

// the project's own lint setup, run over small sources as if they sat at the given paths; handed
// in as an object, since ESLint's own loading of the file needs an ES module loader jest lacks
const root = path.resolve(__dirname, '../..');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
const config: ESLint.Options['overrideConfig'] = require('../../eslint.config.js');
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/**
 * Messages of other rules are dropped, so a probe may break unrelated rules without upsetting a
 * test. The path need not exist, but relative specifiers are resolved from it: `../base/settings`
 * in `src/ui/Probe.tsx` means `src/base/settings`.
 */
async function ruleErrors(rule: string, filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, filePath) });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === rule)
    .map((message) => message.message);
}

/**
 * This rule passes over a specifier it cannot resolve. Targets in the tables must therefore be
 * real modules: after a move, a refused row would fail with no error found, while an allowed row
 * would go on passing without testing its zone.
 */
const zoneErrors = (filePath: string, source: string) =>
  ruleErrors('import/no-restricted-paths', filePath, source);

/**
 * A namespace import needs no knowledge of what the target exports, so one template serves for all
 * specifiers. Exporting `probe` again keeps the import in use.
 */
const importOf = (specifier: string) =>
  `import * as probe from '${specifier}';\nexport { probe };\n`;

describe('import zones', () => {
  // Several borders appear both by alias and by relative path, since the rule judges the resolved
  // file and not the spelling: `../../shop/cart` from `src/screens/auth/login` is the same target
  // as `@/screens/shop/cart`.
  it.each([
    ['ui → navigation', 'src/ui/Probe.tsx', '@/navigation/routes'],
    ['ui → build settings', 'src/ui/Probe.tsx', '@/base/settings'],
    ['ui → build settings, relative', 'src/ui/Probe.tsx', '../base/settings'],
    ['ui → api', 'src/ui/Probe.tsx', '@/api/toast'],
    ['platform → app store', 'src/platform/Probe.ts', '@/app/store'],
    ['platform → ui', 'src/platform/Probe.ts', '../ui/theme'],
    ['api → navigation', 'src/api/Probe.ts', '@/navigation/routes'],
    ['api → app store', 'src/api/endpoints/Probe.ts', '../../app/store'],
    ['api → ui', 'src/api/Probe.ts', '@/ui/theme'],
    ['storage → api', 'src/platform/storage.ts', '@/api/toast'],
    ['build settings → platform', 'src/base/settings.ts', '@/platform/storage'],
    ['build settings → app store, relative', 'src/base/config/Probe.ts', '../../app/store'],
    ['api → app session', 'src/api/endpoints/Probe.ts', '@/app/session'],
    ['a screen → the composition root', 'src/screens/shop/Probe.tsx', '@/root/Apps'],
    ['navigation → the composition root', 'src/navigation/Probe.tsx', '../root/appStore'],
    ['navigation → api', 'src/navigation/Probe.tsx', '@/api/endpoints/cart'],
    ['a subsystem → another, by alias', 'src/screens/auth/Probe.tsx', '@/screens/shop/cart'],
    ['a subsystem → another, relative', 'src/screens/auth/login/Probe.tsx', '../../shop/cart'],
    ['screens/shared → a subsystem', 'src/screens/shared/Probe.ts', '../shop/cart/cartRules'],
    ['source → test helpers', 'src/screens/shop/Probe.ts', '@/test/fakeServer'],
    ['a screen → the ui barrel', 'src/screens/shop/Probe.tsx', '@/ui'],
    ['a screen → the api barrel, relative', 'src/screens/shop/cart/Probe.ts', '../../../api'],
    ['a test → a barrel', 'src/screens/shop/Probe.test.tsx', '@/api'],
  ])('refuses %s', async (_, filePath, specifier) => {
    // The rule reports once for each zone that matches, so a length of one also shows that no two
    // zones overlap on this import.
    expect(await zoneErrors(filePath, importOf(specifier))).toHaveLength(1);
  });

  // These rows guard against zones drawn too wide. A test file may reach `@/test/fakeServer` here,
  // yet the table above still refuses it a barrel, so the exemption for tests does not cover
  // barrels.
  it.each([
    ['ui → platform', 'src/ui/Probe.tsx', '@/platform/serviceSettings'],
    ['platform → build settings', 'src/platform/Probe.ts', '@/base/settings'],
    ['api → storage and settings', 'src/api/Probe.ts', '@/platform/storage'],
    ['navigation → screens', 'src/navigation/Probe.tsx', '@/screens/auth'],
    ['navigation → app store', 'src/navigation/Probe.tsx', '@/app/store'],
    ['the composition root → every floor', 'src/root/Probe.tsx', '@/navigation/RootNavigator'],
    ['a screen → every lower layer', 'src/screens/shop/Probe.ts', '@/navigation/routes'],
    ['a subsystem → itself', 'src/screens/shop/cart/Probe.ts', '../shared/pageRules'],
    ['a subsystem → screens/shared', 'src/screens/auth/Probe.ts', '@/screens/shared/useMounted'],
    ['a test → anything', 'src/ui/Probe.test.tsx', '@/test/fakeServer'],
    ['a screen → the file a name lives in', 'src/screens/shop/Probe.tsx', '@/ui/text'],
  ])('allows %s', async (_, filePath, specifier) => {
    expect(await zoneErrors(filePath, importOf(specifier))).toEqual([]);
  });

  // the subsystems are read from disk, so one that lands later is held to the same rule
  const subsystems = fs
    .readdirSync(path.join(root, 'src/screens'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== 'shared')
    .map((entry) => entry.name);

  // The folder list is read while the tests are being collected, because `it.each` needs its rows
  // before any test runs.
  it.each(subsystems)('holds %s to itself and screens/shared', async (name) => {
    // A subsystem may import itself, so `auth` needs a different target: `auth` is tried against
    // `shop/cart`, and the others, `shop` included, against `auth`. Renaming either folder means
    // changing this line.
    const other = name === 'auth' ? '@/screens/shop/cart' : '@/screens/auth';
    expect(await zoneErrors(`src/screens/${name}/Probe.tsx`, importOf(other))).toHaveLength(1);
  });
});

describe('test-only libraries', () => {
  const testingLibrary =
    "import { screen } from '@testing-library/react-native';\nexport { screen };\n";
  // The source stays the same and only the path changes, so a differing result can come from
  // nothing but the place of the file.
  const importErrors = (filePath: string) =>
    ruleErrors('no-restricted-imports', filePath, testingLibrary);

  // `src/later` stands for a folder the config has no reason to name: the ban has to hold by
  // default, not through a list of known folders.
  it.each([
    ['a screen', 'src/screens/address/shared/Probe.tsx'],
    ['the UI kit', 'src/ui/Probe.tsx'],
    ['platform/', 'src/platform/Probe.ts'],
    ['the composition root', 'src/root/Probe.tsx'],
    ['a folder that comes later', 'src/later/Probe.ts'],
  ])('are refused in %s', async (_, filePath) => {
    // The pattern checks the advice in the message too, so rewording it in the lint config means
    // changing it here.
    expect(await importErrors(filePath)).toEqual([
      expect.stringMatching(/A test library: a helper that needs it lives in src\/test\//),
    ]);
  });

  // Two separate ways to be exempt: by file name, as `Probe.test.tsx` among the screens, or by
  // folder, as a plain `Probe.tsx` in `src/test`.
  it.each([
    ['a test beside its code', 'src/screens/address/shared/Probe.test.tsx'],
    ['a helper in src/test', 'src/test/Probe.tsx'],
  ])('are allowed in %s', async (_, filePath) => {
    expect(await importErrors(filePath)).toEqual([]);
  });
});

describe('names for screen readers', () => {
  // The element is never imported or declared; the rule looks at syntax alone. A dotted name works
  // as well, since JSX accepts a member expression as a tag.
  const named = (element: string, attribute: string) =>
    `export const Probe = () => <${element} ${attribute}="Close" />;\n`;
  const syntaxErrors = (filePath: string, source: string) =>
    ruleErrors('no-restricted-syntax', filePath, source);

  it.each([
    ['a Pressable', 'src/ui/Probe.tsx', 'Pressable'],
    ['a View of a screen', 'src/screens/shop/Probe.tsx', 'View'],
    ['a button of the kit', 'src/screens/shop/Probe.tsx', 'BlackButton'],
  ])('refuse accessibilityLabel on %s', async (_, filePath, element) => {
    expect(await syntaxErrors(filePath, named(element, 'accessibilityLabel'))).toEqual([
      expect.stringMatching(/^Name it with `aria-label`/),
    ]);
    // The same element passes with the other attribute, which shows that the refusal hangs on the
    // attribute and not on the element.
    expect(await syntaxErrors(filePath, named(element, 'aria-label'))).toEqual([]);
  });

  // The exceptions are of two kinds: the first two rows depend on the element, the last on the
  // file being a test, as `Pressable` is refused in ordinary source.
  it.each([
    ['a Switch, whose phone side knows no aria-label', 'src/screens/account/Probe.tsx', 'Switch'],
    ["Apple's button", 'src/platform/Probe.tsx', 'AppleAuthentication.AppleAuthenticationButton'],
    ['a stand-in in a test', 'src/screens/auth/Probe.test.tsx', 'Pressable'],
  ])('allow accessibilityLabel on %s', async (_, filePath, element) => {
    expect(await syntaxErrors(filePath, named(element, 'accessibilityLabel'))).toEqual([]);
  });
});
