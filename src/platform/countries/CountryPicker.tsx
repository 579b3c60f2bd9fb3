// phones carry the table in the app's bundle: the picker is the list itself
export { CountryList as CountryPicker, filterCountries } from './countryList';
export type { CountryRow } from './countryRows';
export { flagOf } from './flags';
export type { CountryPickerProps } from './pickerTypes';
