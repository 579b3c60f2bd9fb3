import { joinUrl, settings } from '@/base/settings';

import {
  GRAPH_ME_FIELDS,
  GRAPH_VERSION,
  type FacebookModule,
  type FacebookProfile,
  toFacebookProfile,
} from './facebookTypes';

export type { FacebookProfile } from './facebookTypes';

/** The message the sign-in page posts back to the window that opened it. */
type DialogMessage = {
  type: 'velmora-facebook';
  access_token?: string;
  error?: string;
  state?: string;
};

const MESSAGE_TYPE = 'velmora-facebook';
// a popup closed by hand never posts; its closing is noticed this often
const CLOSED_POLL_MS = 400;

function randomState(): string {
  const values = new Uint8Array(12);
  globalThis.crypto.getRandomValues(values);
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
}

function isDialogMessage(data: unknown): data is DialogMessage {
  return (
    typeof data === 'object' && data !== null && (data as { type?: unknown }).type === MESSAGE_TYPE
  );
}

/** Opens the sign-in page in a popup and waits for its access token (null: cancelled or closed). */
function askForToken(): Promise<string | null> {
  const state = randomState();
  const dialog = new URL(joinUrl(settings.facebookHost, 'dialog/oauth'));
  dialog.searchParams.set('client_id', settings.facebookAppId);
  dialog.searchParams.set('redirect_uri', `${window.location.origin}/`);
  dialog.searchParams.set('response_type', 'token');
  dialog.searchParams.set('scope', 'public_profile');
  dialog.searchParams.set('state', state);
  const popup = window.open(dialog.toString(), 'velmora-facebook', 'width=480,height=680');
  if (!popup) return Promise.resolve(null);

  return new Promise((resolve) => {
    let done = false;
    const finish = (token: string | null) => {
      if (done) return;
      done = true;
      window.removeEventListener('message', onMessage);
      clearInterval(watch);
      resolve(token);
    };
    const onMessage = (event: MessageEvent) => {
      // only the sign-in page, and only the answer to this very request
      if (event.origin !== dialog.origin || !isDialogMessage(event.data)) return;
      if (event.data.state !== state) return;
      finish(typeof event.data.access_token === 'string' ? event.data.access_token : null);
    };
    window.addEventListener('message', onMessage);
    const watch = setInterval(() => {
      // the page posts just before it closes itself: give that message a moment to arrive
      if (popup.closed) setTimeout(() => finish(null), CLOSED_POLL_MS);
    }, CLOSED_POLL_MS);
  });
}

async function graphMe(accessToken: string): Promise<FacebookProfile | null> {
  const url = new URL(joinUrl(settings.facebookHost, `graph/${GRAPH_VERSION}/me`));
  url.searchParams.set('fields', GRAPH_ME_FIELDS);
  url.searchParams.set('access_token', accessToken);
  const response = await fetch(url.toString());
  if (!response.ok) return null;
  return toFacebookProfile(await response.json());
}

/**
 * The browser build signs in through the Facebook stand-in page set in the build settings, then
 * asks its Graph `me` node. Null when the user cancels or anything fails.
 */
export async function signInWithFacebook(): Promise<FacebookProfile | null> {
  try {
    const token = await askForToken();
    if (!token) return null;
    return await graphMe(token);
  } catch {
    return null;
  }
}

// this variant's exports, held to the one type both variants share
void ({ signInWithFacebook } satisfies FacebookModule);
