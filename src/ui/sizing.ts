import { Dimensions, PixelRatio } from 'react-native';

/** A percentage of the window: "40%", "5" or 40. */
export type Percent = string | number;

// parseFloat reads the leading number and ignores a trailing "%"; anything unreadable counts as 0
// so that a bad size never reaches the native layout as NaN
function leadingNumber(percent: Percent): number {
  const value = typeof percent === 'number' ? percent : parseFloat(percent);
  return Number.isFinite(value) ? value : 0;
}

function toDP(percent: Percent, extent: number): number {
  return PixelRatio.roundToNearestPixel((extent * leadingNumber(percent)) / 100);
}

/**
 * A percentage of the window width in device units, on a physical pixel. The window is read at
 * every call, so sizes follow rotation and split screen on the next render.
 */
export function widthPercentageToDP(percent: Percent): number {
  return toDP(percent, Dimensions.get('window').width);
}

/** A percentage of the window height in device units, on a physical pixel. */
export function heightPercentageToDP(percent: Percent): number {
  return toDP(percent, Dimensions.get('window').height);
}
