import { apiPost } from '../apiClient';
import { decodeAnswer, flag, id, listOf, optionalText, recordOf, amount, v } from '../decode';
import { form } from '../form';
import type { ApiResult } from '../types';
import { checkServiceAvailability } from './catalogue';
import { Endpoints } from './paths';

/** One saved address of the customer's address book. */
export const AddressSchema = v.object({
  _id: id,
  address_type: optionalText,
  address: optionalText,
  street_no: optionalText,
  area: optionalText,
  zip_code: optionalText,
  lat: amount,
  lng: amount,
  default_address: flag,
});

export type AddressRecord = v.InferOutput<typeof AddressSchema>;

/** An address record, or undefined when the value is not one (a route parameter, a stored JSON). */
export const decodeAddress = recordOf(AddressSchema);
export const decodeAddressList = listOf(AddressSchema);

/** A shop branch listed for a point outside the service area. */
const BranchSchema = v.object({ name: optionalText, address: optionalText });
export type Branch = v.InferOutput<typeof BranchSchema>;

/** The service-area answer: `is_branch` true means the point lies outside, with the branches. */
export type ServiceAreaAnswer = ApiResult<Branch[]> & { is_branch?: boolean };

/** The service-area test of the address screens, its answer decoded. */
export async function checkServiceArea(lat: number, lng: number): Promise<ServiceAreaAnswer> {
  const answer = await checkServiceAvailability(lat, lng);
  if (answer.status === undefined) return answer;
  return {
    ...decodeAnswer(answer, listOf(BranchSchema)),
    is_branch: v.parse(flag, answer.is_branch),
  };
}

export const getListAddress = async (q: { pageNo: number; userId: string }) =>
  decodeAnswer(
    await apiPost<unknown>(
      Endpoints.getListAddress,
      form([
        ['pageNo', q.pageNo],
        ['user_id', q.userId],
      ]),
    ),
    decodeAddressList,
  );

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

export const addAddress = (a: AddressForm) =>
  apiPost<unknown>(Endpoints.addAddress, addressFields(a));

export const editAddress = (a: AddressForm) =>
  apiPost<unknown>(Endpoints.editAddress, addressFields(a));

export const deleteAddress = (addressId: string) =>
  apiPost<unknown>(Endpoints.deleteAddress, form([['address_id', addressId]]));

export const makeDefaultAddress = (q: { addressId: string; userId: string }) =>
  apiPost<unknown>(
    Endpoints.makeDefaultAddress,
    form([
      ['address_id', q.addressId],
      ['user_id', q.userId],
    ]),
  );
