import { useCallback, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { stepInGroup } from './groupKeys';
import type {
  GroupItemProps,
  GroupKeysOptions,
  KeyPress,
  KeyboardModule,
  WebPressProps,
} from './keyboardTypes';

/** What a click on a link tells: react-native-web hands the browser's own click to `onPress`. */
type Click = {
  button?: number;
  metaKey?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  preventDefault(): void;
};

/** A click the browser handles itself: into a new tab or window, or a download. */
const leftToBrowser = (click: Click) =>
  !!(click.metaKey || click.altKey || click.ctrlKey || click.shiftKey) ||
  (click.button !== undefined && click.button !== 0);

const pressOn = (key: string, onPress: () => void) => (event: KeyPress) => {
  if (event.key !== key) return;
  // the page would scroll on Space
  event.preventDefault();
  if (!event.repeat) onPress();
};

/**
 * A link is an anchor with its address, so the browser follows it on Enter, opens it in a new tab
 * on a middle or modified click; a plain click goes the app's own way, without a page load.
 * Without an address (the container that keeps none) Enter presses it as a click would.
 */
export function linkPress(href: string | undefined, onPress: () => void) {
  if (href === undefined) return { onPress: () => onPress(), onKeyDown: pressOn('Enter', onPress) };
  return {
    href,
    onPress: (event: GestureResponderEvent) => {
      const click = event as unknown as Click;
      if (leftToBrowser(click)) return;
      click.preventDefault();
      onPress();
    },
  };
}

/** react-native-web presses a control on Space only when it is a button. */
export function spacePresses(onPress: () => void): WebPressProps {
  return { onKeyDown: pressOn(' ', onPress) };
}

/**
 * Roving focus: the chosen item (the first while none is) is the group's one stop of Tab; Space
 * chooses the item with the focus; the arrows, Home and End move the focus and the choice with it.
 */
export function useGroupKeys({ count, selected, onSelect, axis }: GroupKeysOptions) {
  const items = useRef<({ focus(): void } | null)[]>([]);
  return useCallback(
    (index: number): GroupItemProps => ({
      ref: (node) => {
        items.current[index] = node;
      },
      tabIndex: index === Math.max(selected, 0) ? 0 : -1,
      onKeyDown: (event) => {
        if (event.key === ' ') {
          pressOn(' ', () => onSelect(index))(event);
          return;
        }
        const next = stepInGroup(event.key, index, count, axis);
        if (next === undefined) return;
        event.preventDefault();
        onSelect(next);
        items.current[next]?.focus();
      },
    }),
    [count, selected, onSelect, axis],
  );
}

/** What a tab is in the page, as far as moving among its list goes. */
type TabElement = { focus(): void; closest(selector: string): unknown };
type TabListElement = { querySelectorAll(selector: string): ArrayLike<TabElement> };

/** The tabs of the list `tab` is in, in page order; a tab list inside that list keeps its own. */
function tabsBeside(tab: TabElement): TabElement[] {
  const list = tab.closest('[role="tablist"]') as TabListElement | null;
  if (!list) return [];
  return Array.from(list.querySelectorAll('[role="tab"]')).filter(
    (other) => other.closest('[role="tablist"]') === list,
  );
}

/**
 * A library draws these tabs one by one, so the tab finds the others in the page. The arrows
 * move only the focus: choosing a tab opens what it holds, which Space or Enter asks for.
 */
export function tabOfBar(selected: boolean, choose: () => void): WebPressProps {
  return {
    tabIndex: selected ? 0 : -1,
    onKeyDown: (event) => {
      if (event.key === ' ') {
        pressOn(' ', choose)(event);
        return;
      }
      const tab = event.currentTarget as TabElement | undefined;
      if (!tab) return;
      const tabs = tabsBeside(tab);
      const index = tabs.indexOf(tab);
      const next = index < 0 ? undefined : stepInGroup(event.key, index, tabs.length, 'row');
      if (next === undefined) return;
      event.preventDefault();
      tabs[next]?.focus();
    },
  };
}

// this variant's exports, held to the one type both variants share
void ({ linkPress, spacePresses, useGroupKeys, tabOfBar } satisfies KeyboardModule);
