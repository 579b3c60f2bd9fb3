import type { Ref } from 'react';

import type { FormInputProps } from '@/ui/FormInput';

/** What a form field's focus handle points at (the kit's text field). */
export type FieldHandle =
  NonNullable<FormInputProps['ref']> extends Ref<infer Field> ? Field : never;
