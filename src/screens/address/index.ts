export { AddAddressScreen } from './addAddress/AddAddressScreen';
export { CurrentLocationScreen } from './currentLocation/CurrentLocationScreen';
export { MyAddressScreen } from './myAddress/MyAddressScreen';
export { SelectAddressScreen } from './selectAddress/SelectAddressScreen';
