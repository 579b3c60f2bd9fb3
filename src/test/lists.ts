import { fireEvent } from '@testing-library/react-native';

let offset = 0;

/** The user's finger moves a list a little further down, as a real scroll event tells it. */
export function scrollList(list: Parameters<typeof fireEvent.scroll>[0]) {
  offset += 100;
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: 100_000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}
