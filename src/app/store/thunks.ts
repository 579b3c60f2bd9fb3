import type { Dispatch } from '@reduxjs/toolkit';

import { getCartLength, getUserInfo } from '@/api/endpoints/refresh';
import { showToaster } from '@/api/toast';

import { loadCartCount, userUpdate } from './actions';

/** Refreshes the cart badge from the server's cart. */
export const loadCart = (userId: string) => async (dispatch: Dispatch) => {
  const answer = await getCartLength(userId);
  if (answer.status) {
    dispatch(loadCartCount(Array.isArray(answer.data) ? answer.data.length : 0));
  } else {
    showToaster(answer.status, answer.message);
  }
};

/** Merges the server's copy of the user record into the signed-in user. */
export const fetchUserData = (userId: string) => async (dispatch: Dispatch) => {
  const answer = await getUserInfo(userId);
  if (answer.status) {
    if (answer.data && typeof answer.data === 'object') dispatch(userUpdate(answer.data));
  } else {
    showToaster(answer.status, answer.message);
  }
};
