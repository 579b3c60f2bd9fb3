import { id, listOf, v } from '../decode';

/** One entry of the customer's cart; only the count matters to the badge. */
export const cartEntry = v.looseObject({ _id: id });
export type CartEntry = v.InferOutput<typeof cartEntry>;

export const decodeCartEntries = listOf(cartEntry);
