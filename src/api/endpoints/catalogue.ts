import { apiPost } from '../apiClient';
import { form } from '../form';
import { Endpoints } from './paths';

/** A category as the category list and the search results carry it. */
export type CategoryRecord = { _id: string; name?: string; image?: string };

/** A sub-category of a category, as its tab heading and its product requests need it. */
export type SubCategoryRecord = { _id: string; name?: string; category_id?: string };

/** A product as the product lists, the search and the offers carry it. */
export type ProductRecord = {
  _id: string;
  name?: string;
  image?: string;
  regular_price?: number | string | null;
  offer_price?: number | string | null;
};

/** A shop branch the server lists for a point outside the service area. */
export type BranchRecord = { name?: string; address?: string };

/** The shop's opening switch: "on" takes orders. */
export type AvailabilityRecord = { value?: string };

export const checkServiceAvailability = (lat: number, lng: number) =>
  apiPost<BranchRecord[]>(
    Endpoints.checkServiceAvailability,
    form([
      ['lat', lat],
      ['lng', lng],
    ]),
  );

/**
 * Is the shop taking orders now? The home screen posts an empty object; the checkout posts no
 * body at all, so each caller says which it sends.
 */
export const getAvalibility = (body?: Record<string, never>) =>
  apiPost<AvailabilityRecord>(Endpoints.getAvalibility, body);

export const getCategories = (q: { searchItem: string; pageNo: number }) =>
  apiPost<CategoryRecord[]>(
    Endpoints.getCategories,
    form([
      ['search_item', q.searchItem],
      ['pageNo', q.pageNo],
    ]),
  );

export const getSubCategories = (categoryId: string) =>
  apiPost<SubCategoryRecord[]>(Endpoints.getSubCategories, form([['category_id', categoryId]]));

export type ProductQuery = {
  categoryId: string;
  subCategoryId: string;
  searchItem: string;
  /** the signed-in customer; a guest sends no "user_id" */
  userId?: string;
  /** absent for a request made by typing in the search bar */
  pageNo?: number;
};

/** A guest (no id, or the empty id) leaves the field out instead of sending it empty. */
const customerId = (userId: string | undefined) => (userId ? userId : undefined);

export const getProducts = (q: ProductQuery) =>
  apiPost<ProductRecord[]>(
    Endpoints.getProducts,
    form([
      ['category_id', q.categoryId],
      ['sub_category_id', q.subCategoryId],
      ['search_item', q.searchItem],
      ['user_id', customerId(q.userId)],
      ['pageNo', q.pageNo],
    ]),
  );

export const getSearch = (q: { searchItem: string; userId?: string; pageNo: number }) =>
  apiPost<(ProductRecord | CategoryRecord)[]>(
    Endpoints.getSearch,
    form([
      ['search_item', q.searchItem],
      ['user_id', customerId(q.userId)],
      ['pageNo', q.pageNo],
    ]),
  );

export const getOfferProducts = (q: { userId?: string; pageNo: number }) =>
  apiPost<ProductRecord[]>(
    Endpoints.getOfferProducts,
    form([
      ['user_id', customerId(q.userId)],
      ['pageNo', q.pageNo],
    ]),
  );
