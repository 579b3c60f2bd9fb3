import { parse } from 'valibot';

import { apiPost } from '../apiClient';
import { decodeWith, flag } from '../decode';
import { form } from '../form';
import type { BranchRecord } from '../records/catalogue';
import { decodeAddressList } from '../records/address';
import type { ApiResult } from '../types';
import { checkServiceAvailability } from './catalogue';
import { Endpoints } from './paths';

/** The service-area answer: `is_branch` true means the point lies outside, with the branches. */
export type ServiceAreaAnswer = ApiResult<BranchRecord[]> & { is_branch?: boolean };

/** The service-area test of the address screens, with its outside flag read as a flag. */
export async function checkServiceArea(lat: number, lng: number): Promise<ServiceAreaAnswer> {
  const answer = await checkServiceAvailability(lat, lng);
  if (answer.status === undefined) return answer;
  return { ...answer, is_branch: parse(flag, answer.is_branch) };
}

export const getListAddress = (q: { pageNo: number; userId: string }) =>
  apiPost(
    Endpoints.getListAddress,
    form([
      ['pageNo', q.pageNo],
      ['user_id', q.userId],
    ]),
  ).then(decodeWith(decodeAddressList));

/** What the address editor saves; `addressId` is set only when an address is changed. */
export type AddressForm = {
  userId: string;
  addressType: string;
  address: string;
  streetNo: string;
  area: string;
  zipCode: string;
  lat: number | string;
  lng: number | string;
  addressId?: string;
};

const addressFields = (a: AddressForm) =>
  form([
    ['user_id', a.userId],
    ['address_type', a.addressType],
    ['address', a.address],
    ['street_no', a.streetNo],
    ['area', a.area],
    ['zip_code', a.zipCode],
    ['lat', a.lat],
    ['lng', a.lng],
    // only an edit names the address it changes
    ['address_id', a.addressId ? a.addressId : undefined],
  ]);

export const addAddress = (a: AddressForm) => apiPost(Endpoints.addAddress, addressFields(a));

export const editAddress = (a: AddressForm) => apiPost(Endpoints.editAddress, addressFields(a));

export const deleteAddress = (addressId: string) =>
  apiPost(Endpoints.deleteAddress, form([['address_id', addressId]]));

export const makeDefaultAddress = (q: { addressId: string; userId: string }) =>
  apiPost(
    Endpoints.makeDefaultAddress,
    form([
      ['address_id', q.addressId],
      ['user_id', q.userId],
    ]),
  );
