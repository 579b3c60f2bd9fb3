/*
 * Runs short module texts through Babel with the export-list plugin alone and checks the printed
 * code: listed locals gain a leading underscore under unchanged exported names, and four other
 * kinds of module come out as they went in.
 */
import { transformSync } from '@babel/core';

// the production web build's plugin that renames packages' export lists
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS Babel plugin
const exportLists = require('../../scripts/exportLists');

/**
 * With `babelrc` and `configFile` off, no project setting can alter the output.
 */
const transform = (code: string, filename: string) =>
  transformSync(code, { filename, babelrc: false, configFile: false, plugins: [exportLists] })
    ?.code ?? '';

const PACKAGE = '/repo/node_modules/some-kit/dist/index.mjs';

describe("renaming packages' export lists", () => {
  it('renames the locals of an export list, keeps the exported names and what uses them', () => {
    const out = transform(
      [
        'function createSlice() { return produce(); }',
        'const produce = () => 1;',
        'export { createSlice, produce };',
      ].join('\n'),
      PACKAGE,
    );
    expect(out).toContain('export { _createSlice as createSlice, _produce as produce }');
    // The call to `produce` comes before its declaration and must still follow the rename, or it
    // would name nothing.
    expect(out).toContain('function _createSlice() {\n  return _produce();\n}');
  });

  it.each([
    ['our own files', 'export { a };\nconst a = 1;', '/repo/src/ui/a.ts'],
    ['a list already renamed', 'const b = 1;\nexport { b as a };', PACKAGE],
    ['a re-export from another module', "export { a } from './a';", PACKAGE],
    ['a declaration', 'export const a = 1;', PACKAGE],
  ])('leaves %s alone', (_, code, filename) => {
    // Compares the whole text, so each sample has to be written just as Babel prints it.
    expect(transform(code, filename)).toBe(code);
  });
});
