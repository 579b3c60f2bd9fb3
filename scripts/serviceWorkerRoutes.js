// Addresses on the app's origin that are not the app: the shop's APIs, the sandbox's admin hooks,
// the payment proxy's pages (opened in the checkout's web view), the map, Facebook and push
// stand-ins, uploaded pictures and the terms pages. The service worker answers none of them,
// neither from its cache nor with the app's index.html: they always go to the network.
// (The app's own "/payment" screen has no slash after it; the proxy's pages all do.)
const NOT_THE_APP = [
  /^\/api(\/|$)/,
  /^\/driver\/api(\/|$)/,
  /^\/sandbox(\/|$)/,
  /^\/payment\//,
  /^\/maps(\/|$)/,
  /^\/facebook(\/|$)/,
  /^\/push(\/|$)/,
  /^\/public(\/|$)/,
  /^\/terms_and_conditions(\/|$)/,
  /^\/privacy_and_policy(\/|$)/,
];

/** Whether a path (no query) is one the app's page answers itself. */
const isAppPath = (path) => !NOT_THE_APP.some((pattern) => pattern.test(path));

/**
 * The origins the shop's pictures come from: the image server's and the placeholder
 * photograph's, "self" for one left to the sandbox default (the origin that serves the page).
 */
function pictureOrigins(settings, defaulted) {
  const origins = new Set();
  for (const key of ['imageHost', 'placeholderPhotoUrl']) {
    if (defaulted.includes(key)) origins.add('self');
    else if (URL.canParse(settings[key])) origins.add(new URL(settings[key]).origin);
  }
  return [...origins];
}

module.exports = { NOT_THE_APP, isAppPath, pictureOrigins };
