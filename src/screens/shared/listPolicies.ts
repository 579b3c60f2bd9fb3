/*
 * Every server list's rule, as data. A list differs from the others only in a row of this
 * table; `pagedList.rules.ts` reads it.
 */
import type { ListPolicy } from './pagedList.rules';

/** What most lists do: page 1 first, a falsy status on a later page ends the list. */
const usual = {
  firstPage: 1,
  endsAbovePage: 1,
  pastTheEnd: false,
  threshold: 0.5,
  refreshClearsEnd: false,
  pageClearsEnd: false,
  toastsFirstPage: false,
  merge: 'byId',
  refresh: 'replace',
} as const satisfies ListPolicy;

export const ListPolicies = {
  // the delivery executive's current orders: a miss on page 2 is no end yet, and the end of the
  // list asks again even once the end was marked
  driverCurrent: { ...usual, endsAbovePage: 2, pastTheEnd: true },
  driverPast: { ...usual, refreshClearsEnd: true, pageClearsEnd: true, toastsFirstPage: true },
  driverNotifications: { ...usual, toastsFirstPage: true },
  // the customer's orders and notifications
  newOrders: { ...usual, pastTheEnd: true, pageClearsEnd: true, toastsFirstPage: true },
  pastOrders: { ...usual, refreshClearsEnd: true, pageClearsEnd: true, toastsFirstPage: true },
  notifications: { ...usual, toastsFirstPage: true },
  // the shop's lists
  categories: { ...usual, threshold: 1 },
  offers: { ...usual, refreshClearsEnd: true },
} as const satisfies Record<string, ListPolicy>;
