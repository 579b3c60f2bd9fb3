/*
 * Checks which page, if any, reaching the end of a list asks for.
 */
import { nextPageToAsk } from './customerPages';

describe('nextPageToAsk', () => {
  // The one position that may ask: page 2 leads to 3. The other cases each change a single field,
  // so each guard is tested alone.
  const shown = { userId: 'u1', loader: false, asking: false, listed: 10, pageNo: 2 };

  it.each([
    ['a list with rows asks for the page after the last', shown, 3],
    ['a guest asks nothing', { ...shown, userId: '' }, undefined],
    ['nothing while the first answer is out', { ...shown, loader: true }, undefined],
    ['nothing while a further page is out', { ...shown, asking: true }, undefined],
    ['an empty list has no end to reach', { ...shown, listed: 0 }, undefined],
  ])('%s', (_, position, expected) => {
    expect(nextPageToAsk(position)).toBe(expected);
  });
});
