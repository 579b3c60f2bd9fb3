/*
 * Checks what the kit's controls and dialogs tell assistive technology. Controls are found by role
 * and name, then the ARIA props behind them are compared with a table; dialogs are checked on the
 * Modal's own props. The last group checks that folded content is hidden from a screen reader
 * though it is still rendered.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal, Text } from 'react-native';

import { BlackButton, GradientButton, SmallButton } from './buttons';
import { Collapsible } from './Collapsible';
import { DefaultModal } from './DefaultModal';
import { Loader } from './Loader';
import { Modals } from './Modals';
import { StarRating } from './StarRating';
import { BaseText, LinkButton } from './text';

type Host = ReturnType<typeof screen.getByRole>;

/**
 * The role and ARIA props the kit hands the primitive that drew `host`: react-native-web writes
 * these as attributes (it ignores `accessibilityState`), and React Native maps them on phones.
 */
function ariaOf(host: Host) {
  // Holds the first value met for each key on the way up, so the node nearest to `host` wins over
  // its parents.
  const told: Record<string, unknown> = {};
  // The walk starts at the host itself, because the props may sit on it or on a component above
  // it.
  for (let node: Host | null = host; node; node = node.parent) {
    const keys = Object.keys(node.props).filter((key) => key === 'role' || key.startsWith('aria-'));
    for (const key of keys)
      if (!(key in told)) told[key] = (node.props as Record<string, unknown>)[key];
    // Stops at the first node that carries an `aria-` key, even one whose value is undefined.
    // Going further would mix in props of an enclosing control: a star would pick up its group's
    // label if it had none itself. A lone `role` doesn't stop the walk.
    if (keys.some((key) => key.startsWith('aria-'))) return told;
  }
  return told;
}

const press = () => undefined;
/**
 * Returns a function, so the search runs after the render and not while the table is being built.
 */
const button = (name: string) => () => screen.getByRole('button', { name });

describe('a control tells its state through the ARIA props', () => {
  // Each row holds a name, the element, how to find its host and the props expected. Element and
  // search are functions because the rows are built before a test has rendered anything.
  it.each<[string, () => ReactElement, () => Host, Record<string, unknown>]>([
    [
      'GradientButton, enabled',
      () => <GradientButton title="Save" onPress={press} />,
      button('Save'),
      { 'aria-label': 'Save', 'aria-disabled': false },
    ],
    [
      'GradientButton, disabled',
      () => <GradientButton title="Save" onPress={press} disabled />,
      button('Save'),
      { 'aria-label': 'Save', 'aria-disabled': true },
    ],
    [
      'BlackButton, disabled',
      () => <BlackButton title="Confirm" onPress={press} disabled />,
      button('Confirm'),
      { 'aria-label': 'Confirm', 'aria-disabled': true },
    ],
    [
      'SmallButton, disabled',
      () => <SmallButton title="Edit" onPress={press} disabled />,
      button('Edit'),
      { 'aria-label': 'Edit', 'aria-disabled': true },
    ],
    [
      'LinkButton, disabled',
      () => <LinkButton title="Resend" onPress={press} disabled />,
      button('Resend'),
      { 'aria-label': 'Resend', 'aria-disabled': true },
    ],
    [
      'BaseText with an action',
      () => <BaseText title="Mchele" onPress={press} />,
      button('Mchele'),
      { role: 'button', 'aria-label': 'Mchele' },
    ],
    [
      'StarRating as buttons',
      () => <StarRating rating={3} onSelect={press} />,
      button('3 stars'),
      { role: 'button', 'aria-label': '3 stars', 'aria-checked': undefined },
    ],
    [
      'StarRating as a choice, the chosen star',
      () => <StarRating rating={3} onSelect={press} choiceLabel="Rating" />,
      () => screen.getByRole('radio', { name: '3 stars' }),
      { role: 'radio', 'aria-label': '3 stars', 'aria-checked': true },
    ],
    [
      'StarRating as a choice, another star',
      () => <StarRating rating={3} onSelect={press} choiceLabel="Rating" />,
      () => screen.getByRole('radio', { name: '4 stars' }),
      { role: 'radio', 'aria-label': '4 stars', 'aria-checked': false },
    ],
    [
      'StarRating as a choice, the group',
      () => <StarRating rating={3} onSelect={press} choiceLabel="Rating" testID="stars" />,
      () => screen.getByTestId('stars'),
      { role: 'radiogroup', 'aria-label': 'Rating' },
    ],
  ])('%s', (_, element, find, expected) => {
    render(element());
    // `toEqual` treats an undefined value like a missing key, so `aria-checked: undefined` means
    // the star must not claim a checked state. An extra key with a real value fails the row.
    expect(ariaOf(find())).toEqual(expected);
  });

  it.each([
    ['enabled', false],
    ['disabled', true],
  ])('a %s button reads so to a screen reader too', (_, disabled) => {
    render(<BlackButton title="Confirm" onPress={press} disabled={disabled} />);
    // Asks the matchers of the testing library, which judge the state of the rendered element,
    // whereas the table above compares raw props.
    if (disabled) expect(button('Confirm')()).toBeDisabled();
    else expect(button('Confirm')()).toBeEnabled();
  });
});

describe('a dialog is named', () => {
  it.each<[string, () => ReactElement, Record<string, unknown>]>([
    [
      'Modals',
      () => <Modals isModalVisible label="Are you sure you want to remove?" />,
      { 'aria-label': 'Are you sure you want to remove?' },
    ],
    [
      'DefaultModal',
      () => (
        <DefaultModal
          isModalVisible
          message="Cash received?"
          noPress={press}
          confirmPress={press}
        />
      ),
      { 'aria-label': 'Cash received?' },
    ],
    ['Loader', () => <Loader visible />, { 'aria-label': 'Loading' }],
  ])('%s', (_, element, expected) => {
    render(element());
    // The search by type throws unless there is exactly one Modal, so each row must draw just one.
    // `toMatchObject` looks only at the label and ignores the Modal's other props.
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject(expected);
  });
});

describe('Collapsible', () => {
  it.each([
    ['folded: hidden from a screen reader', true],
    ['open: read out', false],
  ])('%s', async (_, collapsed) => {
    render(
      <Collapsible collapsed={collapsed}>
        <Text>Within the hour</Text>
      </Collapsible>,
    );
    // the package comes on first use
    await act(async () => {
      // Awaiting the same import lets the package finish loading, and `act` applies the updates
      // that follow before the checks run.
      await import('react-native-collapsible');
    });
    // Proves the text is rendered in both cases, so when the next search finds nothing, it's
    // because the text is hidden and not because it is absent.
    expect(screen.getByText('Within the hour', { includeHiddenElements: true })).toBeTruthy();
    if (collapsed) expect(screen.queryByText('Within the hour')).toBeNull();
    else expect(screen.getByText('Within the hour')).toBeVisible();
  });
});
