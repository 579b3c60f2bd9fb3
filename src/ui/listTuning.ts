/**
 * How every long list of the app is virtualised: spread `listTuning` into the FlatList and give
 * rows of a fixed height `fixedRowLayout(height)` as `getItemLayout`, so that no row is measured
 * and only a window of rows around the visible ones stays mounted (on the web, the 1,000-product
 * shelf keeps under 30 rows and 400 DOM nodes, whatever has been scrolled past, as
 * `npm run bench:list` prints).
 *
 *   <FlatList data={rows} keyExtractor={keyOf} renderItem={renderRow}
 *     getItemLayout={layout} {...listTuning} />
 */
import { Platform } from 'react-native';

export const listTuning = {
  // a phone screen of rows at first, so the first rows show without waiting for the rest
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  updateCellsBatchingPeriod: 50,
  // rows further than half a screen from the visible ones unmount, pictures with them; phones
  // keep a little more, as a fling outruns the rendering there
  windowSize: Platform.OS === 'web' ? 2 : 5,
  // rows off screen leave the native view tree too (Android); the web build ignores it
  removeClippedSubviews: true,
  // a page is asked for a screen before the end, so scrolling rarely waits on one
  onEndReachedThreshold: 1,
} as const;

/** `getItemLayout` for rows that are all `height` high (separator included). */
export function fixedRowLayout(height: number) {
  return (_data: unknown, index: number) => ({ length: height, offset: height * index, index });
}
