import { createAppStore } from '@/app/store';

import { followTabs } from './tabFollow';

/** The one store of the running app; its saved `user` slice is being restored meanwhile. */
export const { store: appStore, persistor: appPersistor } = createAppStore();

// on the web every tab of the app signs in and out as one
followTabs(appStore);
