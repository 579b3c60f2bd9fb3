import { PixelRatio } from 'react-native';

import { heightPercentageToDP as hp } from '@/ui/sizing';

import { productRowHeight } from '../subCategory/ProductRow';
import { categoryRowHeight } from './CategoryRow';
import { viewRowTextHeight } from './ViewProductRow';

// the lists lay their rows out by these heights without measuring: a row that does not grow
// with the system's text size lets its text spill over the next row
describe.each([
  // name and price, one line each, of the base text (2 % of the window height)
  ['product', productRowHeight, 2 * hp(2) * 1.2],
  // a name on two lines of the bold text
  ['category', categoryRowHeight, 2 * hp(2) * 1.2],
  // name, price and the VIEW button
  ['search and offers', viewRowTextHeight, 2 * hp(2.6) + hp(4)],
])('%s rows', (_, rowHeight, linesAtOne) => {
  afterEach(() => jest.restoreAllMocks());

  test.each([1, 1.5, 2])('hold their lines at a font scale of %s', (scale) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    expect(rowHeight()).toBeGreaterThanOrEqual(linesAtOne * scale);
  });

  test('grow at twice the normal text size', () => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
    const normal = rowHeight();
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
    expect(rowHeight()).toBeGreaterThan(normal);
  });
});
