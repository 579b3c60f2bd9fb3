/*
 * Checks that percentages of a mocked window come out in device units on whole physical pixels.
 */
import { Dimensions } from 'react-native';

import { heightPercentageToDP, widthPercentageToDP } from './sizing';

/**
 * Replaces the answer of `Dimensions.get`. The scale matters as much as the size, since React
 * Native's pixel rounding reads it from the same place.
 */
function windowOf(width: number, height: number, scale: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

describe('percent sizing', () => {
  it.each([['40%'], [40], ['40']])('%p is 40% of the window width', (percent) => {
    // 40% of 375 is 150 units, or 450 px at 3x: already a whole pixel, so rounding changes
    // nothing.
    windowOf(375, 812, 3);
    expect(widthPercentageToDP(percent)).toBe(150);
  });

  it.each([
    // 41% of 375 = 153.75 units = 461.25 px on a 3x screen → 461 px
    ['width on 3x', 3, () => widthPercentageToDP('41%'), 461 / 3],
    // 2.3% of 812 = 18.676 units = 37.35 px on a 2x screen → 37 px
    ['height on 2x', 2, () => heightPercentageToDP('2.3%'), 37 / 2],
    // 10.5% of 375 = 39.375 units = 118.125 px → 118 px
    ['leading number of a longer text', 3, () => widthPercentageToDP('10.5% of it'), 118 / 3],
    ['unreadable text gives 0, not NaN', 3, () => heightPercentageToDP('wide'), 0],
  ])('lands on a physical pixel: %s', (_, scale, size, expected) => {
    windowOf(375, 812, scale);
    expect(size()).toBeCloseTo(expected, 10);
  });

  it('reads the window at every call', () => {
    windowOf(375, 812, 3);
    expect(widthPercentageToDP('40%')).toBe(150);
    expect(heightPercentageToDP(50)).toBe(406);
    // Same process, new window: a size cached at load or at the first call would still give 150
    // here.
    windowOf(800, 1280, 1);
    expect(widthPercentageToDP('40%')).toBe(320);
    expect(heightPercentageToDP(50)).toBe(640);
  });
});
