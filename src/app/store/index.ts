import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';

import { keepAnswersFor } from '@/api/apiClient';
import { markPageLanguage } from '@/platform/deviceLanguage';
import { type Language, setActiveLanguage } from '@/platform/i18n';
import { PERSIST_KEY, persistStorage } from '@/platform/storage';
import { signInForThisInstall } from './persistedSignIn';
import { commonReducer, languageReducer, loadingReducer, userReducer } from './reducers';

export * from './actions';
export * from './thunks';
export type { CommonState, LanguageState, UserState } from './reducers';

const rootReducer = combineReducers({
  user: userReducer,
  common: commonReducer,
  language: languageReducer,
  loading: loadingReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/**
 * A fresh store. The saved `user` slice is read in the background; nothing waits for it, the
 * root just decides again when it arrives. The read is never given up on: redux-persist's
 * watchdog (`timeout`, 5 s by default, 0 here) would restore an empty slice when the keychain is
 * slow and then write it over the saved sign-in. Tests may still set `timeout`.
 */
export function createAppStore(options: { timeout?: number } = {}) {
  const persisted = persistReducer(
    {
      key: PERSIST_KEY,
      storage: persistStorage,
      whitelist: ['user'],
      timeout: options.timeout ?? 0,
      migrate: (saved) => signInForThisInstall(saved),
    },
    rootReducer,
  );
  const store = configureStore({
    reducer: persisted,
    // thunks are the only processing step; the dev-only checks would flag redux-persist's actions
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  // the language lives in its slice alone: the text tables and the web page's lang follow it,
  // so a switch is a changeAppLanguage (its texts fetched first)
  let shown: Language = 'en'; // the slice's first value
  store.subscribe(() => {
    const { lang } = store.getState().language;
    if (lang === shown) return;
    shown = lang;
    setActiveLanguage(lang);
    markPageLanguage(lang);
  });
  // the answers kept for offline use belong to the signed-in user and go at sign-out
  let signedIn: string | null = null;
  store.subscribe(() => {
    const { userToken } = store.getState().user;
    if (userToken === signedIn) return;
    const signedOut = signedIn !== null && userToken === null;
    signedIn = userToken;
    keepAnswersFor(userToken, signedOut);
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();
