import { createAppStore } from '@/app/store';

/** The one store of the running app; its saved `user` slice is being restored meanwhile. */
export const { store: appStore, persistor: appPersistor } = createAppStore();
