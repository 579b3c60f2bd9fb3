/*
 * Drives the web tabs with the key and press events a browser would send, and checks which tab is
 * chosen, which takes the focus and whether the page keeps the event. The web variant is imported
 * by its own path and the keyboard module is swapped for its web version, so the two halves match.
 * Two small bars give the buttons their props and report a choice through a mock. The test
 * renderer has no DOM, so the focus tests hand the handler a fake page in `currentTarget` and read
 * the outcome off its mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Text, View } from 'react-native';

import { bottomTabButton, renderTabViewItem } from './barTabs.web';

// the tabs as the web build draws them: the web's keys
jest.mock('@/platform/keyboard', () => jest.requireActual('@/platform/keyboard.web'));

const TABS = ['Home', 'Notifications', 'Orders', 'Account'];

/** The page as far as the tabs see it: one tab list, and a tab of a list inside it. */
function fakePage() {
  // The list and its tabs refer to each other, so `list` starts empty and gets its query once the
  // tabs exist.
  const list = {};
  const inner = {};
  const element = (of: object) => ({ focus: jest.fn(), closest: () => of });
  const tabs = TABS.map(() => element(list));
  const nested = element(inner);
  // The nested tab sits between tabs 1 and 2 but is left out of the returned array: a step from 1
  // that landed on it would leave all four returned mocks uncalled and fail the test.
  Object.assign(list, { querySelectorAll: () => [tabs[0], tabs[1], nested, tabs[2], tabs[3]] });
  return tabs;
}

/**
 * `currentTarget` can be left out where no focus moves. Each call makes its own `preventDefault`
 * mock, so counts do not mix between rows.
 */
const key = (name: string, currentTarget?: object, more: object = {}) => ({
  key: name,
  currentTarget,
  preventDefault: jest.fn(),
  ...more,
});

function BottomBar({ selected, onPress }: { selected: number; onPress: (tab: string) => void }) {
  // The shared type allows undefined, which is what phones export; hence the `!`.
  const Button = bottomTabButton!;
  return (
    <View role="tablist">
      {TABS.map((name, index) => (
        <Button
          key={name}
          href={`/${name.toLowerCase()}`}
          aria-label={name}
          aria-selected={index === selected}
          onPress={() => onPress(name)}
        >
          <Text>{name}</Text>
        </Button>
      ))}
    </View>
  );
}

const tabIndexOf = (name: string) =>
  (screen.getByRole('tab', { name }).props as { tabIndex?: number }).tabIndex;

describe('the bottom tab bar on the web', () => {
  it('is a tab list whose chosen tab alone is a stop of Tab, each tab with its address', () => {
    render(<BottomBar selected={2} onPress={jest.fn()} />);
    // Orders is at index 2, so it alone has 0; -1 keeps the others focusable by script but out of
    // the Tab order.
    expect(TABS.map(tabIndexOf)).toEqual([-1, -1, 0, -1]);
    expect(screen.getByRole('tab', { name: 'Orders' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Home' })).not.toBeSelected();
    expect(screen.getByRole('tab', { name: 'Home' }).props.href).toBe('/home');
  });

  it.each<[string, number, number | undefined, boolean]>([
    // key, pressed on, tab that takes the focus, key taken from the page
    ['ArrowRight', 0, 1, true],
    ['ArrowRight', 3, 0, true],
    // the tab of the list inside is no step of this one
    ['ArrowRight', 1, 2, true],
    ['ArrowLeft', 0, 3, true],
    ['Home', 2, 0, true],
    ['End', 0, 3, true],
    ['ArrowDown', 0, undefined, false],
    ['Tab', 0, undefined, false],
  ])('%s on tab %i: the focus goes to tab %p, nothing is chosen', (pressed, from, to, taken) => {
    const onPress = jest.fn();
    const page = fakePage();
    render(<BottomBar selected={0} onPress={onPress} />);
    // The drawn tab and the fake one are tied by index alone: the event fires on the first and
    // carries the second.
    const event = key(pressed, page[from]);
    fireEvent(screen.getByRole('tab', { name: TABS[from] }), 'keyDown', event);
    // Collects the index of each tab that was focused, not just the expected one, so a stray
    // second focus fails too. ArrowRight on tab 3 gives [0].
    const focused = page.flatMap((tab, index) => (tab.focus.mock.calls.length ? [index] : []));
    expect(focused).toEqual(to === undefined ? [] : [to]);
    expect(event.preventDefault).toHaveBeenCalledTimes(taken ? 1 : 0);
    // Arrows in this bar move the focus without choosing, unlike those of the groups in
    // choices.tsx, which select as they move.
    expect(onPress).not.toHaveBeenCalled();
  });

  // Home is selected while the key lands on Account, so the recorded name shows that the pressed
  // tab is chosen, not the current one.
  it.each([
    ['Space chooses the tab with the focus', key(' '), ['Account']],
    ['a held Space chooses nothing more', key(' ', undefined, { repeat: true }), []],
    // Enter follows the tab's address as on any link, and the click comes to `onPress`
    ['Enter is the browser’s', key('Enter'), []],
  ])('%s', (_, event, chosen) => {
    const onPress = jest.fn();
    render(<BottomBar selected={0} onPress={onPress} />);
    fireEvent(screen.getByRole('tab', { name: 'Account' }), 'keyDown', event);
    expect(onPress.mock.calls.map(([tab]) => tab)).toEqual(chosen);
  });

  it('a plain click goes the app’s way, a click with Ctrl is the browser’s', () => {
    const onPress = jest.fn();
    render(<BottomBar selected={0} onPress={onPress} />);
    const tab = screen.getByRole('tab', { name: 'Orders' });
    fireEvent.press(tab, { button: 0, preventDefault: jest.fn() });
    fireEvent.press(tab, { button: 0, ctrlKey: true, preventDefault: jest.fn() });
    // Two presses but one entry: the Ctrl click never reached the app's handler.
    expect(onPress.mock.calls).toEqual([['Orders']]);
  });
});

describe("a tab view's bar on the web", () => {
  const routes = [
    { key: 'rice', title: 'Rice' },
    { key: 'flour', title: 'Flour' },
  ];

  function Bar({ index, onPress }: { index: number; onPress: (key: string) => void }) {
    // Called as a plain function inside `map`, not mounted as a component; it takes `key` out of
    // the props and sets it on the element it returns.
    const renderItem = renderTabViewItem!;
    return (
      <View role="tablist">
        {routes.map((route) =>
          renderItem({
            key: route.key,
            route,
            navigationState: { index, routes },
            position: new Animated.Value(index),
            onPress: () => onPress(route.key),
            onLongPress: jest.fn(),
            style: { width: 'auto' },
            accessibilityLabel: route.title,
            // `focused` comes from comparing this route's key with the one at `index`, so the
            // suffix shows which state reached the label.
            label: ({ focused }) => <Text>{`${route.title}${focused ? ' (open)' : ''}`}</Text>,
          }),
        )}
      </View>
    );
  }

  it('draws each tab with its name, its state and its label as chosen or not', () => {
    render(<Bar index={1} onPress={jest.fn()} />);
    expect(screen.getByRole('tab', { name: 'Flour' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Rice' })).not.toBeSelected();
    expect(screen.getByText('Flour (open)')).toBeTruthy();
    expect(screen.getByText('Rice')).toBeTruthy();
    expect(['Rice', 'Flour'].map(tabIndexOf)).toEqual([-1, 0]);
  });

  it('chooses the tab with the focus on Space', () => {
    const onPress = jest.fn();
    render(<Bar index={1} onPress={onPress} />);
    // These items have no `href`, and Flour is the open one; the recorded call carries Rice's
    // route key, not its title.
    fireEvent(screen.getByRole('tab', { name: 'Rice' }), 'keyDown', key(' '));
    expect(onPress.mock.calls).toEqual([['rice']]);
  });
});
