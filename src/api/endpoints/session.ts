import { apiPost } from '../apiClient';
import { form } from '../form';
import type { UserRecord } from '../types';
import { Endpoints } from './paths';

/** One entry of the customer's cart; only the count matters to the badge. */
export type CartEntry = { _id: string; [field: string]: unknown };

export const getCartLength = (userId: string) =>
  apiPost<CartEntry[]>(Endpoints.getCartLength, form([['user_id', userId]]));

export const getUserInfo = (userId: string) =>
  apiPost<UserRecord>(Endpoints.getUserInfo, form([['user_id', userId]]));
