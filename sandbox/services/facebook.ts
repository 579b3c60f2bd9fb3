/**
 * Facebook Login and the Graph `me` node for the web build: a page to pick a test identity
 * instead of a Facebook account, and a Graph node that answers for the token it handed out.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { escapeHtml, htmlPage, scriptValue, sendPage } from './html';

/**
 * An identity without `email` gets a Graph node with no such field. `note` is only shown on the
 * page of choices.
 */
export type FacebookIdentity = { id: string; name: string; email?: string; note: string };

/**
 * The ids are part of the tokens and of the links on the page of choices, so changing one
 * invalidates tokens already handed out.
 */
export const FACEBOOK_IDENTITIES: readonly FacebookIdentity[] = [
  {
    id: 'fb-10001',
    name: 'Neema Facebook',
    email: 'neema.fb@velmora.test',
    note: 'has a Velmora account',
  },
  {
    id: 'fb-20002',
    name: 'Baraka Newuser',
    email: 'baraka.new@velmora.test',
    note: 'new to Velmora',
  },
  { id: 'fb-30003', name: 'Zawadi Noemail', note: 'new to Velmora, shares no e-mail address' },
];

const TOKEN_PREFIX = 'fbtoken-';

export function tokenFor(identity: FacebookIdentity): string {
  // The token is built from the id alone, "fbtoken-fb-10001" for the first identity, so no record
  // of issued tokens is needed and a token still works after a restart.
  return `${TOKEN_PREFIX}${identity.id}`;
}

/**
 * Reverses `tokenFor`: "fbtoken-fb-10001" loses its prefix and "fb-10001" is looked up. A missing
 * token, another prefix and an unknown id all give undefined.
 */
export function identityForToken(token: string | undefined): FacebookIdentity | undefined {
  if (!token?.startsWith(TOKEN_PREFIX)) return undefined;
  const id = token.slice(TOKEN_PREFIX.length);
  return FACEBOOK_IDENTITIES.find((identity) => identity.id === id);
}

/**
 * Compared with `hostname`, which carries no port, so these names are accepted on any port. URL
 * keeps the brackets around an IPv6 address, hence "[::1]".
 */
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The address to return to, when it is an http(s) address on this sandbox's own host or on the
 * local machine (the Expo dev server). Anything else would hand a token to a stranger.
 */
export function allowedRedirect(value: string | undefined, requestHost: string): URL | undefined {
  if (!value) return undefined;
  let url: URL;
  try {
    // Without a base, a relative address such as "/login" throws here and is refused.
    url = new URL(value);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (url.username !== '' || url.password !== '') return undefined;
  // `host` includes the port, so another port on the same LAN address does not match. URL
  // lower-cases the host it parses, so the request's host has to be lower-cased too.
  if (url.host === requestHost.toLowerCase() || LOOPBACK_HOSTS.has(url.hostname)) return url;
  return undefined;
}

type DialogQuery = { redirect_uri?: string; state?: string; identity?: string; cancel?: string };

/**
 * Answers with a page of its own instead of redirecting, since the return address is the very
 * thing being refused.
 */
function refused(reply: FastifyReply) {
  return sendPage(
    reply,
    htmlPage(
      'Facebook sign-in',
      `<h1>This sign-in cannot continue</h1>
<p class="muted">The return address is missing or belongs to another site.</p>`,
    ),
    400,
  );
}

function choosePage(query: DialogQuery): string {
  // Each link carries the return address and state onwards, because the server remembers nothing
  // between the two pages. The values are encoded for the URL first and then escaped for the HTML
  // attribute, where the "&" between parameters would otherwise stand bare.
  const link = (extra: Record<string, string>) => {
    const params = new URLSearchParams({
      redirect_uri: query.redirect_uri ?? '',
      state: query.state ?? '',
      ...extra,
    });
    return escapeHtml(`/facebook/dialog/oauth/choose?${params.toString()}`);
  };
  const rows = FACEBOOK_IDENTITIES.map(
    (identity) =>
      `<a class="button secondary identity" href="${link({ identity: identity.id })}">${escapeHtml(identity.name)}<small>${escapeHtml(identity.email ?? 'no e-mail address')} · ${escapeHtml(identity.note)}</small></a>`,
  ).join('\n');
  return htmlPage(
    'Log in with Facebook',
    `<p class="brand">FACEBOOK TEST SIGN-IN</p>
<h1>Continue to Velmora as</h1>
<div class="actions">
${rows}
<a class="button primary" href="${link({ cancel: '1' })}">Cancel</a>
</div>
<p class="muted">Sandbox identities only; no Facebook account is used.</p>`,
  );
}

/**
 * Hands the outcome back: to the window that opened this one as a popup, or, in a full-page
 * sign-in, by going to the return address.
 */
function returnPage(target: URL, message: Record<string, string>): string {
  // The popup's message is addressed to the origin of the return address, so the browser delivers
  // it only if the opening window is on that origin. The same address is escaped in one way for
  // the link and in another for the script.
  return htmlPage(
    'Log in with Facebook',
    `<h1>Returning to Velmora…</h1>
<p><a href="${escapeHtml(target.toString())}">Continue</a></p>`,
    `(function () {
  var target = ${scriptValue(target.toString())};
  var message = ${scriptValue({ type: 'velmora-facebook', ...message })};
  if (window.opener && window.opener !== window) {
    window.opener.postMessage(message, ${scriptValue(target.origin)});
    window.close();
  } else {
    location.replace(target);
  }
})();`,
  );
}

function dialog(request: FastifyRequest<{ Querystring: DialogQuery }>, reply: FastifyReply) {
  if (!allowedRedirect(request.query.redirect_uri, request.host)) return refused(reply);
  return sendPage(reply, choosePage(request.query));
}

function choose(request: FastifyRequest<{ Querystring: DialogQuery }>, reply: FastifyReply) {
  // Checked again although `dialog` did so, because the address arrives anew in this request's
  // query. The returned URL is a fresh object, so it can be changed below.
  const target = allowedRedirect(request.query.redirect_uri, request.host);
  if (!target) return refused(reply);
  const state = request.query.state ?? '';
  const identity = FACEBOOK_IDENTITIES.find((i) => i.id === request.query.identity);
  // Any `cancel` parameter counts, even an empty one, and an identity that is not in the list is
  // treated as a cancellation too.
  if (request.query.cancel !== undefined || !identity) {
    target.searchParams.set('error', 'access_denied');
    target.searchParams.set('error_reason', 'user_denied');
    if (state) target.searchParams.set('state', state);
    return sendPage(reply, returnPage(target, { error: 'access_denied', state }));
  }
  const token = tokenFor(identity);
  const fragment = new URLSearchParams({ access_token: token, token_type: 'bearer' });
  if (state) fragment.set('state', state);
  // Browsers do not send the fragment to the server of the return address, so only the page there
  // can read the token. Setting it replaces any fragment the address already had.
  target.hash = fragment.toString();
  return sendPage(reply, returnPage(target, { access_token: token, state }));
}

type GraphQuery = { fields?: string; access_token?: string };

function graphError(reply: FastifyReply, message: string, code: number) {
  return reply
    .code(400)
    .send({ error: { message, type: 'OAuthException', code, fbtrace_id: 'sandbox' } });
}

function me(request: FastifyRequest<{ Querystring: GraphQuery }>, reply: FastifyReply) {
  const { access_token: token, fields } = request.query;
  // A missing token and an unknown one are answered with different codes, 2500 and 190, so the
  // caller can tell them apart.
  if (!token) {
    return graphError(
      reply,
      'An active access token must be used to query information about the current user.',
      2500,
    );
  }
  const identity = identityForToken(token);
  if (!identity) return graphError(reply, 'Invalid OAuth access token.', 190);
  // Spaces and empty entries are dropped: "name, email," gives name and email. Without `fields`
  // the node holds the id and name.
  const wanted = (fields ?? 'id,name')
    .split(',')
    .map((f) => f.trim())
    .filter(Boolean);
  // the id always comes back, whatever was asked for
  const node: Record<string, unknown> = { id: identity.id };
  // Unknown fields are skipped without an error, and so is `email` for an identity that has none.
  for (const field of wanted) {
    if (field === 'name') node.name = identity.name;
    else if (field === 'email' && identity.email) node.email = identity.email;
    else if (field === 'friends') node.friends = { data: [], summary: { total_count: 0 } };
  }
  return reply.send(node);
}

export async function registerFacebook(app: FastifyInstance): Promise<void> {
  app.get('/facebook/dialog/oauth', dialog);
  // ":version" takes what follows the "v", as in "v2.5". The choice route needs no such twin,
  // because the links built by `choosePage` always lead to the path without a version.
  app.get('/facebook/v:version/dialog/oauth', dialog);
  app.get('/facebook/dialog/oauth/choose', choose);
  // the Graph node, with or without a version and a "graph" segment
  for (const path of ['/facebook/graph/me', '/facebook/me']) app.get(path, me);
  for (const path of ['/facebook/graph/v:version/me', '/facebook/v:version/me']) app.get(path, me);
}
