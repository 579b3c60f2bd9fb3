import type { screen } from '@testing-library/react-native';

type Shown = ReturnType<typeof screen.getByRole>;

/**
 * What a control shows, read as a browser's accessibility checker reads it: the text of every
 * piece of text inside, run together in order with nothing added between the pieces.
 */
export function shownText(control: Shown): string {
  return control.children
    .map((child: Shown | string) => (typeof child === 'string' ? child : shownText(child)))
    .join('');
}

const words = (text: string) =>
  text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

/**
 * Why a control's name does not hold what it shows, or undefined when it does: a name given on
 * the control must start with the words shown and hold all of them in their order. A control
 * with no name of its own is named by what it shows.
 */
export function nameMismatch(control: Shown): string | undefined {
  const label: unknown = control.props.accessibilityLabel ?? control.props['aria-label'];
  if (typeof label !== 'string' || label === '') return undefined;
  const shown = words(shownText(control));
  const named = words(label);
  const holds = shown.every((word, index) => named[index] === word);
  return holds
    ? undefined
    : `"${label}" does not start with what it shows: "${shownText(control)}"`;
}
