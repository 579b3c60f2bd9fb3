/*
 * Posts a user id to fetch the cart entries or the user's fields, and runs each answer through its
 * record decoder before the caller sees it.
 */
import { apiPost } from '../apiClient';
import { decodeWith } from '../decode';
import { decodeCartEntries } from '../records/session';
import { decodeUserFields } from '../records/user';
import { form } from '../form';
import { Endpoints } from './paths';

export const getCartLength = (userId: string) =>
  apiPost(Endpoints.getCartLength, form([['user_id', userId]])).then(decodeWith(decodeCartEntries));

export const getUserInfo = (userId: string) =>
  apiPost(Endpoints.getUserInfo, form([['user_id', userId]])).then(decodeWith(decodeUserFields));
