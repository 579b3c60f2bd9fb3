/*
 * Checks how amounts are worded and how a product's price is drawn with and without an offer. The
 * formatter is tested alone first, then through the rendered component, whose output is looked up
 * by the full "TSh …" text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { formatThousands } from './format';
import { OfferPrice } from './OfferPrice';
import { tones } from './theme';

describe('formatThousands', () => {
  // Fractions get two decimals and are rounded before grouping, so '1999.999' carries over to
  // '2,000.00'. Null and empty give empty text, and text that is no number comes back unchanged.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    ['25000', '25,000'],
    [' 7500 ', '7,500'],
    [1500.5, '1,500.50'],
    ['1999.999', '2,000.00'],
    [-12000, '-12,000'],
    ['', ''],
    [null, ''],
    ['n/a', 'n/a'],
  ])('%p → %p', (amount, text) => expect(formatThousands(amount)).toBe(text));
});

/**
 * The style is an array of a sheet entry and a font size, so it must be flattened before one
 * property can be read.
 */
const struck = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).textDecorationLine === 'line-through';

describe('OfferPrice', () => {
  it.each([
    ['no offer', undefined],
    ['empty offer', ''],
    ['offer 0', 0],
    ['offer "0"', '0'],
    ['offer "0.00"', '0.00'],
  ])('%s: the regular price alone, not struck', (_, offer) => {
    render(<OfferPrice regular_price="12500" offer_price={offer} />);
    expect(screen.getByText('TSh 12,500')).toBeTruthy();
    expect(struck('TSh 12,500')).toBe(false);
    // A second match here would mean that the offer was drawn too, for example as "TSh 0".
    expect(screen.queryAllByText(/TSh/)).toHaveLength(1);
  });

  it('with an offer: the regular price struck in grey, then the offer price', () => {
    render(<OfferPrice regular_price={12500} offer_price="9999" />);
    // Matches come in tree order, so this also pins the regular price as standing before the
    // offer.
    const [first, second] = screen.getAllByText(/TSh/);
    expect(first?.props.children).toBe('TSh 12,500');
    expect(second?.props.children).toBe('TSh 9,999');
    expect(struck('TSh 12,500')).toBe(true);
    expect(StyleSheet.flatten(first?.props.style).color).toBe(tones.mutedText);
    expect(struck('TSh 9,999')).toBe(false);
  });
});
