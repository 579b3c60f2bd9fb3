/*
 * Checks how the choice groups, the check box and the link answer keys and clicks with the web's
 * keyboard module in place. A small stateful wrapper feeds each choice back into its group, so a
 * test can fire one key and then read the drawn result: which items are marked chosen and which
 * are stops of Tab. The check box and link tests hold no state and count callback calls instead.
 * Mocks of `preventDefault` tell whether an event was taken from the page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { CheckBox, RadioGroup, TabList } from './choices';
import { Link } from './text';

// the kit as the web build draws it: the web's keys and addresses
jest.mock('@/platform/keyboard', () => jest.requireActual('@/platform/keyboard.web'));

const key = (name: string, more: object = {}) => ({
  key: name,
  preventDefault: jest.fn(),
  ...more,
});

const SIZES = ['Small', 'Medium', 'Large'];

/**
 * Holds the selection that the groups leave to their caller; a `start` of -1 means nothing is
 * chosen.
 */
function Sizes({ kind, start }: { kind: 'radio' | 'tab'; start: number }) {
  const [selected, setSelected] = useState(start);
  const Group = kind === 'radio' ? RadioGroup : TabList;
  return (
    <Group
      label="Size"
      items={SIZES}
      selected={selected}
      onSelect={setSelected}
      labelOf={String}
      renderItem={(size) => <Text>{size}</Text>}
    />
  );
}

const item = (kind: 'radio' | 'tab', name: string) => screen.getByRole(kind, { name });
/**
 * Lists every item marked chosen, so two at once would show. Radios report `checked` and tabs
 * `selected`, which Pressable gathers from the aria props into `accessibilityState`.
 */
const chosen = (kind: 'radio' | 'tab') =>
  SIZES.filter((name) => {
    const state = (item(kind, name).props as { accessibilityState?: Record<string, unknown> })
      .accessibilityState;
    return state?.[kind === 'radio' ? 'checked' : 'selected'] === true;
  });
const tabStops = (kind: 'radio' | 'tab') =>
  SIZES.filter((name) => (item(kind, name).props as { tabIndex?: number }).tabIndex === 0);

describe('a group of choices takes its keys', () => {
  // Steps wrap at both ends: ArrowUp from Small gives Large, ArrowRight from Large gives Small.
  // ArrowDown moves a radio group, whose axis is `both`, but not a tab list, whose axis is `row`.
  // Space chooses the item it is pressed on, even while another is chosen.
  it.each<['radio' | 'tab', number, string, string, string[], boolean]>([
    // kind, chosen at first, key pressed on that item, then chosen, key taken from the page
    ['radio', 0, 'ArrowRight', 'Small', ['Medium'], true],
    ['radio', 0, 'ArrowDown', 'Small', ['Medium'], true],
    ['radio', 0, 'ArrowUp', 'Small', ['Large'], true],
    ['radio', 2, 'Home', 'Large', ['Small'], true],
    ['radio', -1, ' ', 'Medium', ['Medium'], true],
    ['radio', 0, 'Tab', 'Small', ['Small'], false],
    ['tab', 1, 'ArrowLeft', 'Medium', ['Small'], true],
    ['tab', 0, 'End', 'Small', ['Large'], true],
    ['tab', 2, 'ArrowRight', 'Large', ['Small'], true],
    ['tab', 0, 'ArrowDown', 'Small', ['Small'], false],
    ['tab', 0, ' ', 'Large', ['Large'], true],
  ])('%s: chosen %i, %p on %s', (kind, start, pressed, on, after, taken) => {
    render(<Sizes kind={kind} start={start} />);
    const event = key(pressed);
    fireEvent(item(kind, on), 'keyDown', event);
    expect(chosen(kind)).toEqual(after);
    // a key the group takes neither scrolls the page nor does anything else there
    expect(event.preventDefault).toHaveBeenCalledTimes(taken ? 1 : 0);
    // one stop of Tab, the chosen item
    expect(tabStops(kind)).toEqual(after);
  });

  // Without this fallback no item would have `tabIndex` 0 and Tab could not enter the group. Being
  // the stop does not make the item chosen.
  it('makes the first item the stop of Tab while none is chosen', () => {
    render(<Sizes kind="radio" start={-1} />);
    expect(tabStops('radio')).toEqual(['Small']);
    expect(chosen('radio')).toEqual([]);
  });
});

describe('CheckBox', () => {
  // A held key repeats its key-down, so counting repeats would flip the box back and forth. Enter
  // gives 0 because the test fires the key-down alone and no press follows it.
  it.each([
    ['Space', key(' '), 1],
    ['Space held down', key(' ', { repeat: true }), 0],
    ['Enter (the pressable presses on it)', key('Enter'), 0],
    ['a letter', key('a'), 0],
  ])('%s', (_, event, toggles) => {
    const onToggle = jest.fn();
    render(
      <CheckBox label="I accept Terms & Conditions" checked={false} onToggle={onToggle}>
        <Text>box</Text>
      </CheckBox>,
    );
    fireEvent(screen.getByRole('checkbox'), 'keyDown', event);
    expect(onToggle).toHaveBeenCalledTimes(toggles);
  });
});

describe('Link', () => {
  const drawn = (href: string | undefined, onPress: () => void) => {
    render(<Link title="Sign up" href={href} onPress={onPress} />);
    return screen.getByRole('link', { name: 'Sign up' });
  };

  it('carries its address', () => {
    expect(drawn('/sign-up', jest.fn()).props.href).toBe('/sign-up');
  });

  it.each([
    ['a plain click goes the app’s way, not the page’s', {}, 1],
    ['Ctrl opens a new tab', { ctrlKey: true }, 0],
    ['Cmd opens a new tab', { metaKey: true }, 0],
    ['Shift opens a new window', { shiftKey: true }, 0],
    ['another button is the browser’s', { button: 1 }, 0],
  ])('%s', (_, click, pressed) => {
    const onPress = jest.fn();
    // `click` is spread last so that `button: 1` replaces the plain 0.
    const event = { button: 0, preventDefault: jest.fn(), ...click };
    fireEvent.press(drawn('/sign-up', onPress), event);
    expect(onPress).toHaveBeenCalledTimes(pressed);
    // The two counts go together: a click the app handles is cancelled, or the browser would load
    // the address as well; a click left to the browser must keep its default, or no new tab would
    // open.
    expect(event.preventDefault).toHaveBeenCalledTimes(pressed);
  });

  it('without an address takes Enter itself', () => {
    const onPress = jest.fn();
    const link = drawn(undefined, onPress);
    expect(link.props.href).toBeUndefined();
    // With no address the browser has no link to follow on Enter, so the key-down itself has to
    // call `onPress`.
    fireEvent(link, 'keyDown', key('Enter'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
