import { looseObject, type InferOutput } from 'valibot';

import { amount, id, listOf, maybeText, recordOf } from '../decode';

/** A category as the category list and the search results carry it. */
export const categoryRecord = looseObject({ _id: id, name: maybeText, image: maybeText });
export type CategoryRecord = InferOutput<typeof categoryRecord>;

/** A sub-category of a category, as its tab heading and its product requests need it. */
export const subCategoryRecord = looseObject({
  _id: id,
  name: maybeText,
  category_id: maybeText,
});
export type SubCategoryRecord = InferOutput<typeof subCategoryRecord>;

/** A product as the product lists, the search and the offers carry it; a price that cannot be read is none. */
export const productRecord = looseObject({
  _id: id,
  name: maybeText,
  image: maybeText,
  regular_price: amount,
  offer_price: amount,
});
export type ProductRecord = InferOutput<typeof productRecord>;

/** A shop branch the server lists for a point outside the service area. */
export const branchRecord = looseObject({ name: maybeText, address: maybeText });
export type BranchRecord = InferOutput<typeof branchRecord>;

/** The shop's opening switch: "on" takes orders. */
export const availabilityRecord = looseObject({ value: maybeText });

export const decodeCategories = listOf(categoryRecord);
export const decodeSubCategories = listOf(subCategoryRecord);
export const decodeProducts = listOf(productRecord);
export const decodeBranches = listOf(branchRecord);
export const decodeAvailability = recordOf(availabilityRecord);

/** Search results come mixed: products and categories, told apart by their price. */
export const decodeSearchResults = listOf(productRecord);
