import type { AddressForm } from '@/api/endpoints/address';
import type { AddressRecord } from '@/api/records/address';
import type { BranchRecord } from '@/api/records/catalogue';

import { ADDRESS_TYPES } from '../shared/texts';

export type EditorFields = {
  /** "edit" when an address is changed, empty when one is added */
  type: '' | 'edit';
  address_id: string;
  /** the accepted address text and point */
  address: string;
  lat: number | '';
  lng: number | '';
  zip: string;
  street: string;
  area: string;
  address_type: string;
};

/** The editor's state: the fields sent, and what the screen shows around them. */
export type AddAddressState = EditorFields & {
  /** the device position last taken */
  latitude: number | '';
  longitude: number | '';
  /** the error line under the search row */
  addressError: string;
  branchList: BranchRecord[];
  /** the "Service Locations" modal is open */
  showMenu: boolean;
  loaderVisible: boolean;
  /** why the device position gave no address; it stays until the next search or position */
  positionNote: string;
  /** the address of an accepted device position is being looked up */
  lookingUp: boolean;
};

export const emptyFields: EditorFields = {
  type: '',
  address_id: '',
  address: '',
  lat: '',
  lng: '',
  zip: '',
  street: '',
  area: '',
  address_type: '',
};

/** The editor's fields for an address being changed: its own point and postal code stay. */
export function fieldsOf(item: AddressRecord | undefined): EditorFields {
  if (!item) return emptyFields;
  return {
    type: 'edit',
    address_id: item._id,
    address: item.address,
    lat: item.lat ?? '',
    lng: item.lng ?? '',
    zip: item.zip_code,
    street: item.street_no,
    area: item.area,
    address_type: item.address_type,
  };
}

/** A place or position without a postal code keeps the one the editor had. */
export const zipAfter = (current: string, postalCode: string | undefined) =>
  postalCode === undefined ? current : postalCode;

/** The address type an entry of the sheet sets; "cancel" and a dismissed sheet set none. */
export const typeOfChoice = (index: number | undefined): string | undefined =>
  index === undefined ? undefined : ADDRESS_TYPES[index];

/** The saved form, in the editor's terms; the address id goes only with a change. */
export const saveForm = (fields: EditorFields, userId: string): AddressForm => ({
  userId,
  addressType: fields.address_type,
  address: fields.address,
  streetNo: fields.street,
  area: fields.area,
  zipCode: fields.zip,
  lat: fields.lat,
  lng: fields.lng,
  addressId: fields.type === 'edit' ? fields.address_id : undefined,
});
