/**
 * Delivery addresses: the place search and current position, the choice of a saved address, the
 * editor and the address book, with the places widget they carry.
 */
export {
  AddAddressScreen,
  CurrentLocationScreen,
  MyAddressScreen,
  SelectAddressScreen,
} from '@/screens/address';
