/*
 * How the cart reads its lines and takes the server's answers. The product screen shares the
 * quantity rule: both post `cartQuantityUpdate` and read its answer the same way.
 */
import { textTable } from '@/platform/i18n';
import type { CartLine, CartLineAnswer } from '@/api/records/cart';
import type { ApiResult } from '@/api/types';

import { unitPrice } from '../../shared/unitPrice';

export { rowPrice } from '@/ui/format';

const variationOf = (line: CartLine) => (line.isVariation ? line.variation?.[0] : undefined);

/** The unit price (the variation's when the line is for one, offer first) times the quantity. */
export const lineAmount = (line: CartLine): number => unitPrice(line) * line.quantity;

/** "(1kg / Red)" from the variation's chosen values, in their order; empty without a variation. */
export function variationText(line: CartLine): string {
  const attributes = variationOf(line)?.attributes;
  if (!attributes) return '';
  const values = Object.values(attributes).filter((value) => value !== '');
  return values.length ? `(${values.join(' / ')})` : '';
}

/** The row heading: the product's name, a blank and the variation text. */
export const lineHeading = (line: CartLine) =>
  `${line.product?.[0]?.name ?? ''} ${variationText(line)}`;

/** What a `cartQuantityUpdate` answer means: a new quantity, or a toast and no change. */
export type QuantityOutcome =
  | { kind: 'updated'; cartId: string; quantity: number }
  | { kind: 'toast'; success: boolean; message: string };

export function quantityOutcome(answer: ApiResult<CartLineAnswer | undefined>): QuantityOutcome {
  const line = answer.data;
  // the change is made only when the line itself says so; an answer without it is a failure
  if (line?.status) {
    return { kind: 'updated', cartId: line._id ?? '', quantity: line.quantity ?? 0 };
  }
  return { kind: 'toast', success: Boolean(answer.status), message: answer.message ?? '' };
}

/** The line with that id takes the new quantity; the others keep their identity (no re-render). */
export function withQuantity(
  lines: readonly CartLine[],
  cartId: string,
  quantity: number,
): CartLine[] {
  return lines.map((line) => (line._id === cartId ? { ...line, quantity } : line));
}

export const cartTexts = textTable(
  {
    guestHeading: 'Missing Cart items?',
    guestSubHeading: 'Login to see the items you added previously',
    emptyAfterRemoval: 'No product in your cart',
    remove: 'Remove',
    no: 'No',
    confirm: 'Confirm',
    decrease: 'Decrease quantity',
    increase: 'Increase quantity',
  },
  {
    sw: {
      guestHeading: 'Unakosa bidhaa za kikapu?',
      guestSubHeading: 'Ingia uone bidhaa ulizoweka awali',
      emptyAfterRemoval: 'Hakuna bidhaa kwenye kikapu chako',
      remove: 'Ondoa',
      no: 'Hapana',
      confirm: 'Thibitisha',
      decrease: 'Punguza idadi',
      increase: 'Ongeza idadi',
    },
  },
);
