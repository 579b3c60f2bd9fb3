/*
 * Checks the text links and the form fields by their drawn text, accessible name, outline colour
 * and error line. The expected values are partly drawn strings with exact blanks and partly styles
 * read before and after a change, so a field that moves or recolours at the wrong moment is
 * caught.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { FormInput, TextAreaInput } from './FormInput';
import { Link, LinkButton } from './text';
import { palette, tones } from './theme';

/**
 * The library's default normalizer trims a text and joins its blanks, which would hide the very
 * blank these tests look for; this one leaves the drawn text as it is.
 */
const asWritten = { normalizer: (text: string) => text };

describe('Link', () => {
  // The blank is added at the end only: a title that starts with one keeps it.
  it.each([
    ['Sign up', 'Sign up '],
    [' Login now', ' Login now '],
  ])('draws %p followed by one blank', (title, drawn) => {
    const onPress = jest.fn();
    render(<Link title={title} href="/sign-up" onPress={onPress} />);
    expect(screen.getByText(drawn, asWritten)).toBeTruthy();
    // The accessible name is looked up without the outer blanks, though the drawn text has them.
    const link = screen.getByRole('link', { name: title.trim() });
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);
    // phones keep no addresses: the native view is given none, nor the web's keys
    expect(link.props).not.toHaveProperty('href');
    expect(link.props).not.toHaveProperty('onKeyDown');
  });
});

describe('LinkButton', () => {
  it('is a button drawn as a link, named by its text', () => {
    const onPress = jest.fn();
    render(<LinkButton title="Resend" onPress={onPress} />);
    expect(screen.getByText('Resend ', asWritten)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // It acts in place instead of leading somewhere, so a screen reader must not announce it as a
    // link.
    expect(screen.queryByRole('link')).toBeNull();
  });
});

/**
 * Looked up anew at each call, so the style read after the second render is the current one. The
 * field derives this id from its own testID, "email".
 */
const errorLine = () => screen.getByTestId('email-error');

describe('FormInput', () => {
  it('keeps the height of its error line when there is no error', () => {
    const { rerender } = render(<FormInput testID="email" placeholder="Email" error="" />);
    // a least height, so that a text the system draws larger still fits
    const emptyHeight = StyleSheet.flatten(errorLine().props.style).minHeight;
    // An empty error still leaves its line in the tree with room reserved, so the fields below do
    // not jump when a message appears.
    expect(emptyHeight).toBeGreaterThan(0);

    rerender(<FormInput testID="email" placeholder="Email" error="Please enter your email" />);
    expect(screen.getByText('Please enter your email')).toBeTruthy();
    expect(StyleSheet.flatten(errorLine().props.style).minHeight).toBe(emptyHeight);
  });

  // For 40 the last fifth starts at 40 × 4 / 5 = 32, so 31 shows nothing and 32 shows "32/40". The
  // limit of 12 shows no counter even when full.
  it.each([
    // a limit of 40 counts from 32 characters on, of 500 from 400; short limits never
    ['a name of 40, short of its last fifth', 40, 31, null],
    ['a name of 40, in its last fifth', 40, 32, '32/40'],
    ['a street of 50, full', 50, 50, '50/50'],
    ['a message of 500, near its end', 500, 480, '480/500'],
    ['a phone number of 12, full', 12, 12, null],
  ])('%s: counter %p', (_, limit, length, counter) => {
    render(
      <FormInput testID="name" placeholder="Name" value={'a'.repeat(length)} maxLength={limit} />,
    );
    // Cases without a counter end here, since the checks below need the element.
    if (counter === null) {
      expect(screen.queryByTestId('name-counter')).toBeNull();
      return;
    }
    const shown = screen.getByTestId('name-counter');
    expect(shown).toHaveTextContent(counter);
    // said in words, politely, as it changes
    expect(shown.props['aria-label']).toBe(`${length} of ${limit} characters`);
    expect(shown.props.accessibilityLiveRegion).toBe('polite');
  });

  it('hands value, change action and focus handle through to the field', () => {
    const onChangeText = jest.fn();
    const ref = createRef<TextInput>();
    render(<FormInput ref={ref} placeholder="Email" value="" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByLabelText('Email'), 'asha@example.tz');
    expect(onChangeText).toHaveBeenCalledWith('asha@example.tz');
    expect(ref.current?.focus).toEqual(expect.any(Function));
  });

  // Only FormInput changes colour on focus; for TextAreaInput the expected focused outline is the
  // resting one, so the same steps prove that it stays put.
  it.each([
    ['FormInput', FormInput, tones.focus],
    ['TextAreaInput', TextAreaInput, palette.fieldOutline],
  ])('%s outline while focused', (_, Field, focusedOutline) => {
    render(<Field testID="message" placeholder="Enter Message" value="" />);
    const field = screen.getByLabelText('Enter Message');
    const outline = () =>
      StyleSheet.flatten(screen.getByTestId('message-outline').props.style).borderColor;
    expect(outline()).toBe(palette.fieldOutline);
    fireEvent(field, 'focus');
    expect(outline()).toBe(focusedOutline);
    fireEvent(field, 'blur');
    expect(outline()).toBe(palette.fieldOutline);
  });
});
