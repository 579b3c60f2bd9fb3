import { AppConstants } from '@/ui/AppConstants';

/** The address screens' fixed texts, exactly as the shop wrote them (blanks included). */
export const AddressTexts = {
  searchLocation: 'Search Location',
  selectAddress: AppConstants.selectAddress,
  nearestAreas: 'Type address nearest to below areas',
  currentOutside: AppConstants.oops.currentLocation,
  searchedOutside: AppConstants.oops.searchAddress,
  permissionDenied: 'Permission Denied to Access Location',
  storeFailed: 'The location could not be saved on this device. Please try again.',
  useMyPosition: 'Use my current location',
  or: 'or',
  addAddress: AppConstants.myAccount.addAddress,
  editAddress: AppConstants.myAccount.editAddress,
  enterAddress: AppConstants.myAccount.enterAddress,
  homeNo: AppConstants.myAccount.homeNo,
  addressType: AppConstants.myAccount.address_type,
  areaLocality: AppConstants.myAccount.areaLocality,
  submit: AppConstants.form.submit,
  typeSheetTitle: 'Please select address type',
  serviceLocations: 'Service Locations',
  goBack: 'Go Back',
  notInRegion: 'Selected area is not in our service Region',
  myAddresses: AppConstants.myAccount.myAddress,
  makeDefault: 'Make Default',
  markedAsDefault: 'Marked as default',
  addNewAddress: 'Add new Address',
  defaultLabel: 'Default address',
  edit: 'Edit address',
  delete: 'Delete address',
  deleteTitle: 'Are You Sure',
  deleteMessage: 'You Want to delete',
  cancel: 'Cancel',
  ok: 'OK',
} as const;

/** The address types offered, in this order; two begin with a blank, which is kept and sent. */
export const ADDRESS_TYPES = ['Home', ' Office', 'Permanent', 'Temporary', ' Other'] as const;
/** The sheet's last entry, its cancel entry. */
export const CANCEL_TYPE = 'cancel';

/** The message line under the search row shows this long after an outside answer. */
export const MESSAGE_LINE_MS = 2000;
