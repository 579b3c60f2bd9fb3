import type { ReactNode } from 'react';

import type { CountryRow } from './countryRows';

export type CountryPickerProps = {
  visible: boolean;
  /** the chosen country; its calling codes may be empty (a territory without phones) */
  onSelect: (country: CountryRow) => void;
  onClose: () => void;
};

/** What `@/platform/countries/CountryPicker` is on every platform. */
export type CountryPickerModule = {
  CountryPicker(props: CountryPickerProps): ReactNode;
  /** the flag of a country code, or '' for a code without one */
  flagOf(cca2: string): string;
};
