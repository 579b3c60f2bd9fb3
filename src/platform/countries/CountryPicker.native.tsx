// phones carry the table in the app's bundle: the picker is the list itself
import { CountryList as CountryPicker } from './countryList';
import type { CountryPickerModule } from './CountryPickerTypes';
import { flagOf } from './flags';

export { CountryPicker, flagOf };
export type { CountryRow } from './countryRows';
export type { CountryPickerProps } from './CountryPickerTypes';

// this variant's exports, held to the one type both variants share
void ({ CountryPicker, flagOf } satisfies CountryPickerModule);
