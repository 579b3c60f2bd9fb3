import { type ComponentType, useEffect, useState } from 'react';

import type { CountryPickerModule, CountryPickerProps } from './CountryPickerTypes';
import { flagOf } from './flags';

export { flagOf };
export type { CountryRow } from './countryRows';
export type { CountryPickerProps } from './CountryPickerTypes';

let loaded: ComponentType<CountryPickerProps> | undefined;

/**
 * On the web the world's table (most of the picker's weight) is a bundle of its own, fetched
 * the first time the picker opens. A failed fetch closes the picker, and the next opening asks
 * again.
 */
export function CountryPicker(props: CountryPickerProps) {
  const { visible, onClose } = props;
  const [List, setList] = useState(() => loaded);
  useEffect(() => {
    if (!visible || List) return;
    let current = true;
    import('./countryList').then(
      (module) => {
        loaded = module.CountryList;
        if (current) setList(() => module.CountryList);
      },
      () => {
        if (current) onClose();
      },
    );
    return () => {
      current = false;
    };
  }, [visible, List, onClose]);
  return List ? <List {...props} /> : null;
}

// this variant's exports, held to the one type both variants share
void ({ CountryPicker, flagOf } satisfies CountryPickerModule);
