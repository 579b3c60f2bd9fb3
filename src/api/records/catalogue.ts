import { amount, id, listOf, maybeText, recordOf, v } from '../decode';

/** A category as the category list and the search results carry it. */
export const categoryRecord = v.looseObject({ _id: id, name: maybeText, image: maybeText });
export type CategoryRecord = v.InferOutput<typeof categoryRecord>;

/** A sub-category of a category, as its tab heading and its product requests need it. */
export const subCategoryRecord = v.looseObject({
  _id: id,
  name: maybeText,
  category_id: maybeText,
});
export type SubCategoryRecord = v.InferOutput<typeof subCategoryRecord>;

/** A product as the product lists, the search and the offers carry it; a price that cannot be read is none. */
export const productRecord = v.looseObject({
  _id: id,
  name: maybeText,
  image: maybeText,
  regular_price: amount,
  offer_price: amount,
});
export type ProductRecord = v.InferOutput<typeof productRecord>;

/** A shop branch the server lists for a point outside the service area. */
export const branchRecord = v.looseObject({ name: maybeText, address: maybeText });
export type BranchRecord = v.InferOutput<typeof branchRecord>;

/** The shop's opening switch: "on" takes orders. */
export const availabilityRecord = v.looseObject({ value: maybeText });

export const decodeCategories = listOf(categoryRecord);
export const decodeSubCategories = listOf(subCategoryRecord);
export const decodeProducts = listOf(productRecord);
export const decodeBranches = listOf(branchRecord);
export const decodeAvailability = recordOf(availabilityRecord);

/** Search results come mixed: products and categories, told apart by their price. */
export const decodeSearchResults = listOf(productRecord);
