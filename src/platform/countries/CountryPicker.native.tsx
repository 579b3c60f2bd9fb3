// phones carry the table in the app's bundle: the picker is the list itself
import { CountryList as CountryPicker } from './countryList';
import type { CountryPickerModule } from './CountryPickerTypes';
import { flagOf } from './flags';

export { CountryPicker, flagOf };
export type { CountryRow } from './countryRows';
export type { CountryPickerProps } from './CountryPickerTypes';

// the exports every importer of `@/platform/countries/CountryPicker` is type-checked against, held to its shared type
void ({ CountryPicker, flagOf } satisfies CountryPickerModule);
