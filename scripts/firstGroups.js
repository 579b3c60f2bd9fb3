/**
 * The screen groups index.html preloads for a visitor, read from the sign-in the page kept in
 * local storage, the way the app picks its tree (src/app/chooseTree.ts): a visitor who opens on
 * the intro or the sign-in gets its group (auth); a guest, a signed-in customer or a delivery
 * executive nothing, since preloading their groups beside the entry made Home later (measured
 * in scripts/preload.mjs). `read` is local storage's getItem. index.html runs it inline
 * (scripts/preload.mjs), so it names its groups itself: FIRST_VISIT_GROUP of
 * scripts/startScripts.js, held to it by src/test/firstGroups.test.ts.
 */
function firstGroups(read) {
  try {
    const root = JSON.parse(read('persist:root') || '{}');
    const user = JSON.parse(root.user || '{}');
    const signedIn = typeof user.userToken === 'string' && user.userToken !== '';
    return user.skip === 1 || signedIn ? [] : ['auth'];
  } catch {
    return ['auth'];
  }
}

module.exports = { firstGroups };
