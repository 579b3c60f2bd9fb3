/*
 * Holds the app's state in four independent slices: sign-in, shared values, language and loading.
 * The actions carry the new values and the reducers put them in place; assignments to `state` work
 * on an Immer draft, so the previous state object stays untouched. The store saves just the user
 * slice, so the others start from their initial values after a restart.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { UserRecord } from '@/api/records/user';
import type { Language } from '@/platform/i18n';

import { UserTypes } from '@/platform/storage';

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
  /**
   * The signed-in record's `_id`, or null when nobody is signed in; other code compares it to
   * notice a change of account.
   */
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

export const userReducer = createReducer(initialUserState, (builder) =>
  builder
    .addCase(userStore, (state, { payload }) => {
      // a record without an id signs nobody in
      const id = payload && typeof payload._id === 'string' ? payload._id : null;
      state.userToken = id;
      state.userData = payload ?? null;
    })
    .addCase(userUpdate, (state, { payload }) => {
      // A shallow merge: fields missing from the payload keep their value, and `userToken` stays
      // as it was even if the payload brings an `_id`.
      state.userData = { ...(state.userData ?? ({} as UserRecord)), ...payload };
    })
    .addCase(userFlush, (state) => {
      // User type, intro and skip survive a sign-out, so the app does not ask for them again.
      state.userToken = null;
      state.userData = null;
    })
    .addCase(updateUserType, (state, { payload }) => {
      state.userType = payload;
    })
    .addCase(updateIntro, (state, { payload }) => {
      state.intro = payload;
    })
    .addCase(skipUser, (state, { payload }) => {
      state.skip = payload;
    }),
);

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

export const commonReducer = createReducer(initialCommonState, (builder) =>
  builder
    .addCase(loadCartCount, (state, { payload }) => {
      state.cart = payload;
    })
    .addCase(ShowError, (state, { payload }) => {
      // Clearing the message is the same action with an empty text, so `error` tells whether there
      // is something to show.
      state.error = payload;
      state.ShowError = true;
    })
    .addCase(OrderDetail, (state, { payload }) => {
      state.orderDetail = payload;
    }),
);

export type LanguageState = { lang: Language; isRTL: boolean };

export const languageReducer = createReducer<LanguageState>(
  { lang: 'en', isRTL: false },
  (builder) =>
    builder.addCase(changeAppLanguage, (state, { payload }) => {
      state.lang = payload;
    }),
);

/**
 * A plain flag, not a counter: after two starts, the first success or error already sets it to
 * false.
 */
export const loadingReducer = createReducer(false, (builder) =>
  builder
    .addCase(fetching.start, () => true)
    .addCase(fetching.success, () => false)
    .addCase(fetching.error, () => false),
);
