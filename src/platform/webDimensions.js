// react-native-web's `Dimensions` with the window no wider than the page's column. Above a phone's
// width public/index.html draws the app in a centred column of a phone's width (as shops made for
// phones do on a desktop), and whatever is sized from the window must follow the column: the
// kit's percent sizes, `useWindowDimensions`, the tab bar (labels beside the icons from 768 wide).
// Metro puts this module in place of the package's own on the web alone (metro.config.js); at a
// phone's width it hands out the package's objects untouched.
import Dimensions from 'react-native-web/dist/exports/Dimensions/index.js';

/** The column's width in CSS pixels: index.html's `max-width` of the page, and its media query. */
export const COLUMN_WIDTH = 430;

let seen = null;
let inColumn = null;

/** The window as the app sees it: the same object while the browser's window stays the same. */
function columnWindow(window) {
  if (window !== seen) {
    seen = window;
    inColumn = window.width > COLUMN_WIDTH ? { ...window, width: COLUMN_WIDTH } : window;
  }
  return inColumn;
}

// the package calls its listeners with its own objects: each one is handed the column's instead
const relayed = new Map();

export default class ColumnDimensions {
  static get(dimension) {
    const value = Dimensions.get(dimension);
    return dimension === 'window' ? columnWindow(value) : value;
  }

  static set(initialDimensions) {
    Dimensions.set(initialDimensions);
  }

  static addEventListener(type, handler) {
    const relay = (all) => handler({ ...all, window: columnWindow(all.window) });
    relayed.set(handler, relay);
    const subscription = Dimensions.addEventListener(type, relay);
    return {
      remove: () => {
        relayed.delete(handler);
        subscription.remove();
      },
    };
  }

  static removeEventListener(type, handler) {
    const relay = relayed.get(handler);
    if (relay === undefined) return;
    relayed.delete(handler);
    Dimensions.removeEventListener(type, relay);
  }
}
