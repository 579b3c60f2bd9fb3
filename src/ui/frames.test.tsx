/*
 * Renders the header frame, the search bar and the small state views alone, then checks them
 * through what a user or a screen reader could find: texts, labels, roles and test ids. Styles are
 * flattened and read as numbers where the layout itself is the promise, as with the badge over its
 * icon and the room round the search text. The search bar takes its text from its parent, so it is
 * drawn through a small stateful wrapper; the other views get their props straight from the test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState, type RefObject } from 'react';
import { Dimensions, StyleSheet, Text, type TextInput } from 'react-native';

import { EmptyView } from './EmptyView';
import { HeaderContainer } from './HeaderContainer';
import { Loader } from './Loader';
import { PleaseLogin, pleaseLoginDefaults } from './PleaseLogin';
import { SearchBar } from './SearchBar';

// the icon font counts as loaded, as it is once the app root has loaded its fonts
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
}));

describe('HeaderContainer cart badge', () => {
  // A zero counts as an empty cart whether it comes as a number or as text, and so do an empty
  // text and a missing count; 12 and '3' are both drawn as text.
  it.each([
    [0, null],
    ['0', null],
    ['', null],
    [undefined, null],
    [12, '12'],
    ['3', '3'],
  ])('cartLength %p → badge %p', (cartLength, badge) => {
    render(
      <HeaderContainer headerTitle="My Cart" rightIcon="cart" cartLength={cartLength}>
        <Text>body</Text>
      </HeaderContainer>,
    );
    // The query form gives an empty list where there is no badge, while a get would throw before
    // the count could be checked.
    const badges = screen.queryAllByTestId('header-badge');
    expect(badges).toHaveLength(badge ? 1 : 0);
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    expect(screen.getByText('body')).toBeTruthy();
  });
});

describe('HeaderContainer cart badge on its icon', () => {
  // The window size is replaced by a spy on Dimensions, which the later tests would inherit if it
  // were not put back.
  afterEach(() => jest.restoreAllMocks());

  // the icon is 3.2 % of the window height; the badge reaches past its top right corner
  it.each([
    ['a phone, drawn as before', 390, 844, { minWidth: 18, minHeight: 18, top: -6, right: -8 }],
    ['a phone at 200 % zoom', 206, 430, { minWidth: 9, minHeight: 9, top: -3, right: -4 }],
  ])('%s: the badge hides at most a quarter of the icon', (_, width, height, geometry) => {
    // On the 844-high window the icon is about 27 units, so the badge is 18 wide, 6 above and 8
    // past the right edge. At 430 the icon is about 13.8, and the same fractions round to 9, 3 and
    // 4.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    render(
      <HeaderContainer headerTitle="My Cart" rightIcon="cart" cartLength={2}>
        <Text>body</Text>
      </HeaderContainer>,
    );
    const badge = StyleSheet.flatten(screen.getByTestId('header-badge').props.style);
    expect(badge).toMatchObject(geometry);
    const icon = (height * 3.2) / 100;
    // Top and right are negative, so each sum is the part of the badge still lying over the icon.
    // The phone gives (18 - 8) × (18 - 6) = 120 of about 729 square units, some 16 %; the zoomed
    // one 5 × 6 = 30 of about 189. This measures the least size of the badge; a longer count may
    // widen it.
    const over = (badge.minWidth + badge.right) * (badge.minHeight + badge.top);
    expect(over / (icon * icon)).toBeLessThanOrEqual(0.25);
  });
});

/**
 * Holds the text as a screen would, so that typing and clearing come back to the bar as a new
 * value. Its onClear only empties the text, which leaves the return of the focus to SearchBar
 * itself.
 */
function ControlledSearch({ fieldRef }: { fieldRef?: RefObject<TextInput | null> }) {
  const [text, setText] = useState('');
  return (
    <SearchBar value={text} onChangeText={setText} onClear={() => setText('')} ref={fieldRef} />
  );
}

describe('SearchBar', () => {
  it('keeps its focus ring clear of the text, and the cursor in the field on ×', () => {
    const fieldRef = createRef<TextInput>();
    render(<ControlledSearch fieldRef={fieldRef} />);
    const field = screen.getByLabelText('Search products');
    // the ring is drawn round the field: its own room keeps it 8 units off the text, which
    // starts 12 units into the box as before
    const inner = StyleSheet.flatten(field.props.style);
    const box = StyleSheet.flatten(screen.getByTestId('search-bar').props.style);
    expect(inner.paddingHorizontal).toBeGreaterThanOrEqual(8);
    expect(inner.paddingVertical).toBeGreaterThanOrEqual(8);
    // The two paddings share the 12 units: with at least 8 inside the field, the box may add no
    // more than 4.
    expect(box.paddingLeft + inner.paddingHorizontal).toBe(12);
    // the handle the screen holds is the field's
    expect(fieldRef.current).not.toBeNull();
    // The spy has to be in place before × is pressed, or the call would go unseen.
    const focus = jest.spyOn(fieldRef.current!, 'focus');
    fireEvent.changeText(field, 'mchele');
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(field.props.value).toBe('');
    expect(focus).toHaveBeenCalled();
  });

  it('shows the magnifier while empty and the clear button while it holds text', () => {
    render(<ControlledSearch />);
    // A function, so that the tree is queried afresh after typing and after clearing; one stored
    // result would keep describing the first drawing.
    const shows = () => ({
      magnifier: screen.queryByTestId('search-magnifier') !== null,
      clear: screen.queryByLabelText('Clear search') !== null,
    });
    expect(shows()).toEqual({ magnifier: true, clear: false });

    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'r');
    expect(shows()).toEqual({ magnifier: false, clear: true });

    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(shows()).toEqual({ magnifier: true, clear: false });
    expect(screen.getByPlaceholderText('Search...').props.value).toBe('');
  });
});

describe('EmptyView', () => {
  // The outer view stays mounted with no message and only its children are left out, so finding it
  // by test id still works.
  it.each([[''], [null], [undefined]])('with message %p draws nothing', (message) => {
    render(<EmptyView message={message} />);
    expect(screen.getByTestId('empty-view').children).toHaveLength(0);
  });

  it('draws the picture above the message', () => {
    render(<EmptyView message="No product found" />);
    expect(screen.getByTestId('empty-view-picture')).toBeTruthy();
    expect(screen.getByText('No product found')).toBeTruthy();
  });
});

describe('PleaseLogin', () => {
  // In the second case both props are passed as undefined, which must end in the default texts
  // just as leaving them out would.
  it.each([
    ['given texts', 'Missing Cart items?', 'Login to see the items you added previously'],
    ['defaults', undefined, undefined],
  ])('%s', (_, heading, subHeading) => {
    render(<PleaseLogin Heading={heading} SubHeading={subHeading} onLogin={jest.fn()} />);
    expect(screen.getByText(heading ?? pleaseLoginDefaults.heading)).toBeTruthy();
    expect(screen.getByText(subHeading ?? pleaseLoginDefaults.subHeading)).toBeTruthy();
  });

  it('"Please Login" runs the screen\u2019s way to the login', () => {
    const onLogin = jest.fn();
    render(<PleaseLogin onLogin={onLogin} />);
    fireEvent.press(screen.getByRole('button', { name: 'Please Login' }));
    expect(onLogin).toHaveBeenCalledTimes(1);
  });
});

describe('Loader', () => {
  // The same mounted loader is switched from hidden to visible, as a screen does when a request
  // starts.
  it('covers the screen only while visible', () => {
    const { rerender } = render(<Loader visible={false} />);
    expect(screen.queryByTestId('loader-animation')).toBeNull();
    rerender(<Loader visible />);
    expect(screen.getByTestId('loader-animation')).toBeTruthy();
  });
});
