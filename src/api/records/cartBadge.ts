import { looseObject, type InferOutput } from 'valibot';

import { id, listOf } from '../decode';

/** One entry of the customer's cart; only the count matters to the badge. */
export const cartEntry = looseObject({ _id: id });
export type CartEntry = InferOutput<typeof cartEntry>;

export const decodeCartEntries = listOf(cartEntry);
