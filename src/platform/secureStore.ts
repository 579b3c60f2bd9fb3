// Web: browsers have no keychain, so credentials stay in local storage like the rest.
export { plainStore as secureStore } from './plainStore';
