import { apiPost } from '../apiClient';
import { decodeWith } from '../decode';
import { decodeCartEntries } from '../records/cartBadge';
import { decodeUserFields } from '../records/user';
import { form } from '../form';
import { Endpoints } from './paths';

// the reads that keep the app's copies of the signed-in user fresh: his cart's length (the badge)
// and his record

export const getCartLength = (userId: string) =>
  apiPost(Endpoints.getCartLength, form([['user_id', userId]])).then(decodeWith(decodeCartEntries));

export const getUserInfo = (userId: string) =>
  apiPost(Endpoints.getUserInfo, form([['user_id', userId]])).then(decodeWith(decodeUserFields));
