import { apiPost, keptAnswer } from '../apiClient';
import { decodeWith } from '../decode';
import { decodeCartEntries } from '../records/cartBadge';
import { decodeUserFields } from '../records/user';
import { form } from '../form';
import { Endpoints } from './paths';

// the reads that keep the app's copies of the signed-in user fresh: his cart's length (the badge)
// and his record

export const getCartLength = (userId: string) =>
  apiPost(Endpoints.getCartLength, form([['user_id', userId]])).then(decodeWith(decodeCartEntries));

/** His cart's length as last answered, from the device; null when none is kept. */
export const keptCartLength = (userId: string) =>
  keptAnswer(Endpoints.getCartLength, form([['user_id', userId]])).then((answer) =>
    answer ? decodeWith(decodeCartEntries)(answer) : null,
  );

export const getUserInfo = (userId: string) =>
  apiPost(Endpoints.getUserInfo, form([['user_id', userId]])).then(decodeWith(decodeUserFields));
