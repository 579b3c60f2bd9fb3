import { textTable } from '@/platform/i18n';

/** The address screens' fixed texts in both languages, English exactly as the shop wrote it. */
export const addressTexts = textTable(
  {
    searchLocation: 'Search Location',
    selectAddress: 'Select Address',
    nearestAreas: 'Type address nearest to below areas',
    currentOutside: 'Oops! your Current Location is not in our service Area',
    searchedOutside: 'Oops! Your Searched Location is not in our service Area',
    permissionDenied: 'Permission Denied to Access Location',
    searchPlace: 'Search a place instead',
    addressNotFound: 'No address was found for your location',
    addressToSave: 'Address',
    lookingUpAddress: 'Finding the address of your location…',
    storeFailed: 'The location could not be saved on this device. Please try again.',
    useMyPosition: 'Use my current location',
    or: 'or',
    addAddress: 'Add Address',
    editAddress: 'Edit Address',
    enterAddress: 'Enter Address',
    homeNo: 'Home No/ Street No',
    addressType: 'Address Type',
    areaLocality: 'Area/ Locality',
    submit: 'SUBMIT',
    typeSheetTitle: 'Please select address type',
    serviceLocations: 'Service Locations',
    goBack: 'Go Back',
    notInRegion: 'Selected area is not in our service Region',
    myAddresses: 'My Addresses',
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
    // the sheet's address types, in the order of ADDRESS_TYPES, and its last entry
    addressTypes: ['Home', ' Office', 'Permanent', 'Temporary', ' Other'],
    cancelType: 'cancel',
  },
  {
    sw: {
      searchLocation: 'Tafuta mahali',
      selectAddress: 'Chagua anwani',
      nearestAreas: 'Andika anwani iliyo karibu na maeneo yaliyo hapa chini',
      currentOutside: 'Samahani! Mahali ulipo sasa hapako ndani ya eneo letu la huduma',
      searchedOutside: 'Samahani! Mahali ulipotafuta hapako ndani ya eneo letu la huduma',
      permissionDenied: 'Ruhusa ya kujua mahali imekataliwa',
      searchPlace: 'Tafuta mahali badala yake',
      addressNotFound: 'Hakuna anwani iliyopatikana kwa mahali ulipo',
      addressToSave: 'Anwani',
      lookingUpAddress: 'Inatafuta anwani ya mahali ulipo…',
      storeFailed: 'Mahali hapakuweza kuhifadhiwa kwenye kifaa hiki. Tafadhali jaribu tena.',
      useMyPosition: 'Tumia mahali nilipo sasa',
      or: 'au',
      addAddress: 'Ongeza anwani',
      editAddress: 'Hariri anwani',
      enterAddress: 'Andika anwani',
      homeNo: 'Namba ya nyumba/ mtaa',
      addressType: 'Aina ya anwani',
      areaLocality: 'Eneo/ Mtaa',
      submit: 'TUMA',
      typeSheetTitle: 'Tafadhali chagua aina ya anwani',
      serviceLocations: 'Maeneo ya huduma',
      goBack: 'Rudi',
      notInRegion: 'Eneo ulilochagua haliko ndani ya eneo letu la huduma',
      myAddresses: 'Anwani zangu',
      makeDefault: 'Fanya kuwa kuu',
      markedAsDefault: 'Imewekwa kuwa kuu',
      addNewAddress: 'Ongeza anwani mpya',
      defaultLabel: 'Anwani kuu',
      edit: 'Hariri anwani',
      delete: 'Futa anwani',
      deleteTitle: 'Una uhakika',
      deleteMessage: 'Unataka kufuta',
      cancel: 'Ghairi',
      ok: 'Sawa',
      addressTypes: ['Nyumbani', 'Ofisini', 'Kudumu', 'Muda', 'Nyingine'],
      cancelType: 'ghairi',
    },
  },
);

/** The address types offered, in this order; two begin with a blank, which is kept and sent. */
export const ADDRESS_TYPES = ['Home', ' Office', 'Permanent', 'Temporary', ' Other'] as const;
/** An address type as the screen shows it: one of ours in the language shown, any other as it is. */
export function addressTypeLabel(
  value: string,
  texts: { addressTypes: readonly string[] },
): string {
  const index = (ADDRESS_TYPES as readonly string[]).indexOf(value);
  return index < 0 ? value : (texts.addressTypes[index] ?? value);
}

/** The message line under the search row shows this long after an outside answer. */
export const MESSAGE_LINE_MS = 2000;
