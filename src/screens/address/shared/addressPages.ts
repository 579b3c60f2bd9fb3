import type { AddressRecord } from '@/api/records/address';
import type { ApiResult } from '@/api/types';

import { mergeById } from '../../shared/mergeById';

export type AddressListState = {
  addressList: AddressRecord[];
  /** the next page to ask for */
  pageNo: number;
  /** text of the empty list */
  message: string;
};

/**
 * A reload of the first page (focus, pull-to-refresh): a success replaces the list and makes
 * page 2 the next; a failure keeps the list and hands back its message for the screen to show.
 */
export function applyAddressRefresh(answer: ApiResult<AddressRecord[]>): {
  patch: Partial<AddressListState>;
  failure?: string;
} {
  if (answer.status) return { patch: { addressList: answer.data, pageNo: 2 } };
  return { patch: {}, failure: answer.message ?? '' };
}

/**
 * The answer for page `page` (the first one when the screen opens, the next at the end of the
 * list). The server answers a falsy status past the last page: its message becomes the empty-list
 * text and the same page is asked for again next time.
 */
export function applyAddressPage(
  state: AddressListState,
  answer: ApiResult<AddressRecord[]>,
  page: number,
): Partial<AddressListState> {
  if (!answer.status) return { message: answer.message ?? '' };
  return {
    addressList: page === 1 ? answer.data : mergeById(state.addressList, answer.data),
    pageNo: page + 1,
  };
}
