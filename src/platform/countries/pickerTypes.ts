import type { CountryRow } from './countryRows';

export type CountryPickerProps = {
  visible: boolean;
  /** the chosen country; its calling codes may be empty (a territory without phones) */
  onSelect: (country: CountryRow) => void;
  onClose: () => void;
};
