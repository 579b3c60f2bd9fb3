// Web: browsers have no keychain, so credentials stay in local storage like the rest.
import { plainStore as secureStore } from './plainStore';
import type { SecureStoreModule } from './secureStoreTypes';

export { secureStore };

// this variant's exports, held to the one type both variants share
void ({ secureStore } satisfies SecureStoreModule);
