import type { GestureResponderEvent } from 'react-native';

import type { GroupAxis } from './groupKeys';

/** A key as a pressable's `onKeyDown` hands it over on the web (on the element it was given to). */
export type KeyPress = {
  key: string;
  repeat?: boolean;
  preventDefault(): void;
  currentTarget?: unknown;
};

/**
 * What the web build adds to a pressable: an address, a place in the Tab order, its own keys.
 * Phones are given none of these, which mean nothing to a native view.
 */
export type WebPressProps = {
  href?: string;
  tabIndex?: 0 | -1;
  onKeyDown?: (event: KeyPress) => void;
};

/** An item of a group of choices: its keys, its place in the Tab order, a handle to focus it. */
export type GroupItemProps = WebPressProps & {
  ref?: (node: { focus(): void } | null) => void;
};

export type GroupKeysOptions = {
  count: number;
  /** the chosen item; -1 when none is */
  selected: number;
  onSelect: (index: number) => void;
  axis: GroupAxis;
};

/** What `@/platform/keyboard` is on every platform. */
export type KeyboardModule = {
  /**
   * A link with the address it opens: on the web Enter, a middle click and "open in new tab"
   * follow it as any link, and a plain click runs `onPress` (the app's own way there) instead of
   * loading the page.
   */
  linkPress(
    href: string | undefined,
    onPress: () => void,
  ): WebPressProps & { onPress: (event: GestureResponderEvent) => void };
  /** Space presses the control (a check box): the web's own pressable takes only Enter. */
  spacePresses(onPress: () => void): WebPressProps;
  /**
   * The items of a radio group or a tab list: Space chooses the item with the focus, the arrows,
   * Home and End move the focus and the choice, and only the chosen item is a stop of Tab.
   */
  useGroupKeys(options: GroupKeysOptions): (index: number) => GroupItemProps;
  /**
   * A tab of a bar that a library draws tab by tab: only the chosen tab is a stop of Tab; Space
   * chooses the tab with the focus (Enter presses it as any control); the left and right arrows,
   * Home and End move the focus among the tabs of its list, and Space or Enter then chooses.
   */
  tabOfBar(selected: boolean, choose: () => void): WebPressProps;
};
