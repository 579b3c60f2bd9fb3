import { createAppStore } from '@/app/store';
import { followOtherTabs } from '@/app/otherTabs';

/** The one store of the running app; its saved `user` slice is being restored meanwhile. */
export const { store: appStore, persistor: appPersistor } = createAppStore();

// a sign-out in another tab of the web app signs this one out too
followOtherTabs(appStore);
