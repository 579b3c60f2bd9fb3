import type { UnknownAction } from '@reduxjs/toolkit';

import type { UserRecord } from '@/api/types';

import { UserTypes } from '../storage';

import {
  OrderDetail,
  ShowError,
  changeAppLanguage,
  fetching,
  loadCartCount,
  skipUser,
  updateIntro,
  updateUserType,
  userFlush,
  userStore,
  userUpdate,
} from './actions';

export type UserState = {
  userToken: string | null;
  userData: UserRecord | null;
  userType: number;
  intro: boolean;
  skip: number;
};

export const initialUserState: UserState = {
  userToken: null,
  userData: null,
  userType: UserTypes.driver,
  intro: false,
  skip: 0,
};

// Plain reducers: each case returns a new object, so the store needs no draft library (immer,
// which createReducer brings, is about 8 KB of the web entry for these few assignments).

export function userReducer(state: UserState = initialUserState, action: UnknownAction): UserState {
  if (userStore.match(action)) {
    const { payload } = action;
    // a record without an id signs nobody in
    const id = payload && typeof payload._id === 'string' ? payload._id : null;
    return { ...state, userToken: id, userData: payload ?? null };
  }
  if (userUpdate.match(action)) {
    return { ...state, userData: { ...(state.userData ?? ({} as UserRecord)), ...action.payload } };
  }
  if (userFlush.match(action)) return { ...state, userToken: null, userData: null };
  if (updateUserType.match(action)) return { ...state, userType: action.payload };
  if (updateIntro.match(action)) return { ...state, intro: action.payload };
  if (skipUser.match(action)) return { ...state, skip: action.payload };
  return state;
}

export type CommonState = {
  cart: number;
  error: string;
  ShowError: boolean;
  orderDetail: string;
};

export const initialCommonState: CommonState = {
  cart: 0,
  error: '',
  ShowError: false,
  orderDetail: '',
};

export function commonReducer(
  state: CommonState = initialCommonState,
  action: UnknownAction,
): CommonState {
  if (loadCartCount.match(action)) return { ...state, cart: action.payload };
  if (ShowError.match(action)) return { ...state, error: action.payload, ShowError: true };
  if (OrderDetail.match(action)) return { ...state, orderDetail: action.payload };
  return state;
}

export type LanguageState = { lang: string; isRTL: boolean };

const initialLanguageState: LanguageState = { lang: 'en', isRTL: false };

export function languageReducer(
  state: LanguageState = initialLanguageState,
  action: UnknownAction,
): LanguageState {
  if (changeAppLanguage.match(action)) return { ...state, lang: action.payload };
  return state;
}

export function loadingReducer(state = false, action: UnknownAction): boolean {
  if (fetching.start.match(action)) return true;
  if (fetching.success.match(action) || fetching.error.match(action)) return false;
  return state;
}
