// Web: browsers have no keychain, so credentials stay in local storage like the rest.
import { plainStore as secureStore } from './plainStore';
import type { SecureStoreModule } from './secureStoreTypes';

export { secureStore };

// the exports every importer of `@/platform/secureStore` is type-checked against, held to its shared type
void ({ secureStore } satisfies SecureStoreModule);
