import type { CategoryRecord, ProductRecord } from '@/api/records/catalogue';

export type SearchResult = ProductRecord | CategoryRecord;

/** A result with a non-zero regular price is a product; anything else is a category. */
export function isProductResult(result: SearchResult): result is ProductRecord {
  const price = (result as ProductRecord).regular_price;
  if (price === null || price === undefined) return false;
  const amount = typeof price === 'number' ? price : Number(String(price).trim() || 0);
  return Number.isFinite(amount) && amount !== 0;
}
