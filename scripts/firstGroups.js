/**
 * Which screen groups a visitor's first screen needs, read from the sign-in the page kept in
 * local storage, the way the app picks its tree (src/app/chooseTree.ts): a guest or a signed-in
 * customer starts on Home (the tab trees and the shop), a delivery executive on the driver's
 * tabs, anyone else on the intro or the sign-in (auth). `read` is local storage's getItem.
 * index.html runs it inline (scripts/preload.mjs) and preloads those of the groups it names
 * there, so a visitor fetches earlier a group they open anyway, and nobody one they will not.
 */
function firstGroups(read) {
  try {
    const root = JSON.parse(read('persist:root') || '{}');
    const user = JSON.parse(root.user || '{}');
    const signedIn = typeof user.userToken === 'string' && user.userToken !== '';
    if (user.skip === 1 || (signedIn && user.userType !== 3)) return ['tabs', 'shop'];
    return signedIn ? ['tabs', 'driver'] : ['auth'];
  } catch {
    return ['auth'];
  }
}

module.exports = { firstGroups };
