import { apiPost, keptAnswer } from '../apiClient';
import { decodeWith } from '../decode';
import {
  decodeAvailability,
  decodeBranches,
  decodeCategories,
  decodeProducts,
  decodeSearchResults,
  decodeSubCategories,
} from '../records/catalogue';
import { form } from '../form';
import { Endpoints } from './paths';

export const checkServiceAvailability = (lat: number, lng: number) =>
  apiPost(
    Endpoints.checkServiceAvailability,
    form([
      ['lat', lat],
      ['lng', lng],
    ]),
  ).then(decodeWith(decodeBranches));

/**
 * Is the shop taking orders now? The home screen posts an empty object; the checkout posts no
 * body at all, so each caller says which it sends.
 */
export const getAvalibility = (body?: Record<string, never>) =>
  apiPost(Endpoints.getAvalibility, body).then(decodeWith(decodeAvailability));

type CategoryQuery = { searchItem: string; pageNo: number };
const categoryForm = (q: CategoryQuery) =>
  form([
    ['search_item', q.searchItem],
    ['pageNo', q.pageNo],
  ]);

export const getCategories = (q: CategoryQuery) =>
  apiPost(Endpoints.getCategories, categoryForm(q)).then(decodeWith(decodeCategories));

/** The categories page last answered to this user, from the device; null when none is kept. */
export const keptCategories = (q: CategoryQuery) =>
  keptAnswer(Endpoints.getCategories, categoryForm(q)).then((answer) =>
    answer ? decodeWith(decodeCategories)(answer) : null,
  );

export const getSubCategories = (categoryId: string) =>
  apiPost(Endpoints.getSubCategories, form([['category_id', categoryId]])).then(
    decodeWith(decodeSubCategories),
  );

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
  apiPost(
    Endpoints.getProducts,
    form([
      ['category_id', q.categoryId],
      ['sub_category_id', q.subCategoryId],
      ['search_item', q.searchItem],
      ['user_id', customerId(q.userId)],
      ['pageNo', q.pageNo],
    ]),
  ).then(decodeWith(decodeProducts));

export const getSearch = (q: { searchItem: string; userId?: string; pageNo: number }) =>
  apiPost(
    Endpoints.getSearch,
    form([
      ['search_item', q.searchItem],
      ['user_id', customerId(q.userId)],
      ['pageNo', q.pageNo],
    ]),
  ).then(decodeWith(decodeSearchResults));

export const getOfferProducts = (q: { userId?: string; pageNo: number }) =>
  apiPost(
    Endpoints.getOfferProducts,
    form([
      ['user_id', customerId(q.userId)],
      ['pageNo', q.pageNo],
    ]),
  ).then(decodeWith(decodeProducts));
