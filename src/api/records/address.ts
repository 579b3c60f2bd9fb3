import { object, type InferOutput } from 'valibot';

import { amount, flag, id, listOf, optionalText, recordOf } from '../decode';

/**
 * One saved address of the customer's address book, as the address screens, the checkout and
 * the stored delivery address carry it. Texts that cannot be read are empty, a point that cannot
 * be read is none.
 */
export const addressRecord = object({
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
export type AddressRecord = InferOutput<typeof addressRecord>;

/** An address record, or undefined when the value is not one (a route parameter, a stored JSON). */
export const decodeAddress = recordOf(addressRecord);
export const decodeAddressList = listOf(addressRecord);
