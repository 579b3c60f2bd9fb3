/*
 * Checks the capped window against the package's own `Dimensions`. The size tests set a size in
 * the package and read it back through `ColumnDimensions`; that size is module state, so it
 * outlives the test that set it. The last test reads the page's HTML instead, because the column's
 * width is written there too.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// the package's module as the web build has it; outside a browser it takes the sizes it is set
import PackageDimensions from 'react-native-web/dist/exports/Dimensions/index.js';

import ColumnDimensions, { COLUMN_WIDTH } from './webDimensions';

const windowOf = (width: number, height: number) => ({ width, height, scale: 2, fontScale: 1 });
const setWindow = (width: number, height: number) =>
  PackageDimensions.set({ window: windowOf(width, height), screen: windowOf(width, height) });

describe('the window the web app sees', () => {
  it.each([
    ['a desktop window', 1440, 900, COLUMN_WIDTH],
    ['a tablet', 768, 1024, COLUMN_WIDTH],
    ['one pixel wider than the column', COLUMN_WIDTH + 1, 900, COLUMN_WIDTH],
  ])('%s is as wide as the column, as high as itself', (_, width, height, seen) => {
    setWindow(width, height);
    expect(ColumnDimensions.get('window')).toEqual({ ...windowOf(width, height), width: seen });
    // the screen stays what it is
    expect(ColumnDimensions.get('screen')).toEqual(windowOf(width, height));
  });

  it.each([
    ['a phone', 390, 844],
    ['a phone zoomed to 200 %', 206, 430],
    ['exactly the column', COLUMN_WIDTH, 900],
  ])('%s gets the package own window, untouched', (_, width, height) => {
    setWindow(width, height);
    // Identity, not equality: 430 is not above 430, so the package's object comes back without a
    // copy.
    expect(ColumnDimensions.get('window')).toBe(PackageDimensions.get('window'));
  });

  it('hands out one object while the window stays, so hooks see no change', () => {
    setWindow(1440, 900);
    // Above 430 the window is a copy, so identity holds only because that copy is kept until the
    // package's window object changes.
    expect(ColumnDimensions.get('window')).toBe(ColumnDimensions.get('window'));
    setWindow(1280, 800);
    expect(ColumnDimensions.get('window')).toEqual({ ...windowOf(1280, 800), width: COLUMN_WIDTH });
  });

  it('is the width of the page column index.html draws', () => {
    const page = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');
    const column = /<style id="column">([\s\S]*?)<\/style>/.exec(page)?.[1] ?? '';
    // The query starts at 431, the first width that gets capped.
    expect(column).toContain(`@media (min-width: ${COLUMN_WIDTH + 1}px)`);
    expect(column).toMatch(new RegExp(`html \\{[^}]*max-width: ${COLUMN_WIDTH}px;`));
  });
});
