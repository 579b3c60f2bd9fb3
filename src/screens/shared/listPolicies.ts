/*
 * Every server list's rule, as data. A list differs from the others only in a row of this
 * table; `pagedList.rules.ts` reads it.
 */
import type { ListPolicy } from './pagedList.rules';

/** What most lists do: page 1 first, a falsy status on a later page ends the list. */
const usual = {
  endsAbovePage: 1,
  afterMiss: 'next',
  pastTheEnd: false,
  threshold: 0.5,
  refreshClearsEnd: false,
  pageClearsEnd: false,
  toasts: 'never',
  refreshMiss: 'empties',
  merge: 'byId',
  refresh: 'replace',
} as const satisfies ListPolicy;

export const ListPolicies = {
  // the delivery executive's current orders: a miss on page 2 is no end yet, and the end of the
  // list asks again even once the end was marked
  driverCurrent: { ...usual, endsAbovePage: 2, pastTheEnd: true },
  driverPast: { ...usual, refreshClearsEnd: true, pageClearsEnd: true, toasts: 'firstPage' },
  driverNotifications: { ...usual, toasts: 'firstPage' },
  // the customer's orders and notifications
  newOrders: { ...usual, pastTheEnd: true, pageClearsEnd: true, toasts: 'firstPage' },
  pastOrders: { ...usual, refreshClearsEnd: true, pageClearsEnd: true, toasts: 'firstPage' },
  notifications: { ...usual, toasts: 'firstPage' },
  // the shop's lists. Home's categories: a pull starts the paging again
  categories: { ...usual, threshold: 1, refreshClearsEnd: true },
  // the offers: a miss on page 2 only says why, page 3 ends the list, and the end asks again
  // while the footer shows
  offers: { ...usual, endsAbovePage: 2, pastTheEnd: true, refreshClearsEnd: true },
  // each text asks page 1 afresh; a text that matches nothing keeps the results of the last one
  // under its message; every miss toasts, and the end asks again while the footer shows
  search: { ...usual, pastTheEnd: true, toasts: 'everyPage', refreshMiss: 'keeps' },
  // a category's products: the end asks again while the footer shows; a pull merges page 1 into
  // the list and clears the end, and a refused pull leaves the list as it is
  subCategoryProducts: {
    ...usual,
    pastTheEnd: true,
    threshold: 1,
    refresh: 'merge',
    refreshMiss: 'keeps',
    refreshClearsEnd: true,
  },
  // the customer's cart and wishlist: no end, the same page asked again past the last one; the
  // cart appends its pages as they come, lines already listed included
  cart: {
    ...usual,
    endsAbovePage: Number.MAX_SAFE_INTEGER,
    afterMiss: 'same',
    threshold: 0.05,
    merge: 'append',
  },
  wishlist: {
    ...usual,
    endsAbovePage: Number.MAX_SAFE_INTEGER,
    afterMiss: 'same',
    threshold: 0.05,
  },
  // the address book has no end: a falsy page shows its text while the list is empty, and the
  // next end of the list asks the same page again; a falsy reload keeps what is listed
  addresses: {
    ...usual,
    endsAbovePage: Number.MAX_SAFE_INTEGER,
    afterMiss: 'same',
    threshold: 1,
    refreshMiss: 'keeps',
  },
} as const satisfies Record<string, ListPolicy>;
