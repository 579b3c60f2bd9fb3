/** The bill of a cart: lines, delivery, coupon, payable amount. Whole shillings throughout. */

export type BillSettings = {
  deliveryCharge: number;
  /**
   * Zero or less turns free delivery off.
   */
  freeDeliveryUpto: number;
  /**
   * Copied into the bill; it takes no part in the sums.
   */
  minimumDeliveryRange: number;
};

export type BillLine = { amount: number; subCategoryId: string };

export type Coupon = {
  id: string;
  code: string;
  /**
   * An amount in shillings, not a percentage.
   */
  discount: number;
  minimumOrderAmount: number;
  /**
   * An empty list lets the coupon apply to every sub-category.
   */
  subCategoryIds: string[];
  validTill: string;
};

export type PriceAmount = {
  total_price: number;
  delivery_charge: number;
  coupon_price: number;
  payable_price: number;
  free_delivery_upto: number;
  minimum_delivery_range: number;
};

/**
 * Applies the coupon without asking whether it is valid: couponProblem holds those checks.
 */
export function billFor(lines: BillLine[], settings: BillSettings, coupon?: Coupon): PriceAmount {
  const total = lines.reduce((sum, line) => sum + line.amount, 0);
  // The total must exceed the limit: with a limit of 50000, a cart of 50000 still pays delivery
  // and one of 50001 does not.
  const freeDelivery = settings.freeDeliveryUpto > 0 && total > settings.freeDeliveryUpto;
  const delivery = lines.length === 0 || freeDelivery ? 0 : settings.deliveryCharge;
  // Capped at the goods' total, so a coupon never pays for delivery: 3000 of goods, 2000 delivery
  // and a 5000 coupon leave 2000 to pay.
  const discount = coupon ? Math.min(coupon.discount, total) : 0;
  return {
    total_price: total,
    delivery_charge: delivery,
    coupon_price: discount,
    payable_price: total + delivery - discount,
    free_delivery_upto: settings.freeDeliveryUpto,
    minimum_delivery_range: settings.minimumDeliveryRange,
  };
}

/** Why the coupon does not apply to these lines today ("YYYY-MM-DD"), or undefined. */
export function couponProblem(
  coupon: Coupon,
  lines: BillLine[],
  today: string,
  formatAmount: (amount: number) => string,
  subCategoryNames: (ids: string[]) => string,
): string | undefined {
  // Dates in this form sort as text, and the last day itself still counts.
  if (coupon.validTill < today) return `The coupon ${coupon.code} expired on ${coupon.validTill}.`;
  if (lines.length === 0) return 'Your cart is empty.';
  if (coupon.subCategoryIds.length > 0) {
    // One matching line is enough; the minimum below then counts the whole cart.
    const eligible = lines.some((line) => coupon.subCategoryIds.includes(line.subCategoryId));
    if (!eligible) {
      return `The coupon ${coupon.code} is only for ${subCategoryNames(coupon.subCategoryIds)}.`;
    }
  }
  const total = lines.reduce((sum, line) => sum + line.amount, 0);
  if (total < coupon.minimumOrderAmount) {
    return `The coupon ${coupon.code} needs an order of at least TSh ${formatAmount(coupon.minimumOrderAmount)}.`;
  }
  return undefined;
}

export function formatTsh(amount: number): string {
  return Math.round(amount)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
