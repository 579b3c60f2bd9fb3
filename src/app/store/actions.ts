import { createAction } from '@reduxjs/toolkit';

import type { UserRecord } from '@/api/records/user';
import type { Language } from '@/platform/i18n';

/** The action type strings; stored sessions and peers rely on them, so they never change. */
export const ActionTypes = {
  IS_USER_STORE: 'IS_USER_STORE',
  IS_USER_UPDATE: 'IS_USER_UPDATE',
  IS_USER_FLUSH: 'IS_USER_FLUSH',
  UPDATE_USER_TYPE: 'UPDATE_USER_TYPE',
  UPDATE_INTRO: 'UPDATE_INTRO',
  SKIP_USER: 'SKIP_USER',
  LOAD_CART: 'LOAD_CART',
  SHOW_ERROR: 'SHOW_ERROR',
  ORDER_DETAIL: 'ORDER_DETAIL',
  CHANGE_APP_LANGUAGE: 'CHANGE_APP_LANGUAGE',
  IS_FETCHING: 'IS_FETCHING',
  IS_FETCH_SUCCESS: 'IS_FETCH_SUCCESS',
  IS_FETCH_ERROR: 'IS_FETCH_ERROR',
} as const;

export const userStore = createAction<UserRecord>(ActionTypes.IS_USER_STORE);
export const userUpdate = createAction<Partial<UserRecord>>(ActionTypes.IS_USER_UPDATE);
export const userFlush = createAction(ActionTypes.IS_USER_FLUSH);
export const updateUserType = createAction<number>(ActionTypes.UPDATE_USER_TYPE);
export const updateIntro = createAction<boolean>(ActionTypes.UPDATE_INTRO);
export const skipUser = createAction<0 | 1>(ActionTypes.SKIP_USER);
export const loadCartCount = createAction<number>(ActionTypes.LOAD_CART);
export const ShowError = createAction<string>(ActionTypes.SHOW_ERROR);
export const OrderDetail = createAction<string>(ActionTypes.ORDER_DETAIL);
/** The code of a language the app speaks; its texts are fetched first (`loadLanguage`). */
export const changeAppLanguage = createAction<Language>(ActionTypes.CHANGE_APP_LANGUAGE);

/** The three loading actions share one creator family. */
export const fetching = {
  start: createAction(ActionTypes.IS_FETCHING),
  success: createAction(ActionTypes.IS_FETCH_SUCCESS),
  error: createAction(ActionTypes.IS_FETCH_ERROR),
};
