import { googleApiKey } from '@/platform/serviceSettings';

import { lazyTextTable } from '@/platform/i18n';

import { appTextsEn } from './AppConstants.en';

export type AppTexts = typeof appTextsEn;

/** The shared texts in every language: `useTexts(appTexts)` in a component. */
export const appTexts = lazyTextTable('app', appTextsEn);

/** The Google key of the Geocoding and Places requests (a build setting) and the English texts. */
export const AppConstants = { androidApiKey: googleApiKey, ...appTextsEn } as const;
