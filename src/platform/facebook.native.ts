import {
  GRAPH_ME_FIELDS,
  GRAPH_VERSION,
  type FacebookModule,
  type FacebookProfile,
  toFacebookProfile,
} from './facebookTypes';

export type { FacebookProfile } from './facebookTypes';

// the SDK registers its native event emitter when it is loaded: load it on first use only, so
// that whatever imports this module (the login screen, tests) does not need the native side
const loadSdk = () => import('./facebookSdkParts');

function graphMe(
  { GraphRequest, GraphRequestManager }: Awaited<ReturnType<typeof loadSdk>>,
  accessToken: string,
): Promise<FacebookProfile | null> {
  return new Promise((resolve) => {
    const request = new GraphRequest(
      '/me',
      { accessToken, version: GRAPH_VERSION, parameters: { fields: { string: GRAPH_ME_FIELDS } } },
      (error, result) => resolve(error ? null : toFacebookProfile(result)),
    );
    new GraphRequestManager().addRequest(request).start();
  });
}

/**
 * Facebook Login for "public_profile", then the Graph `me` node. Null when the user cancels,
 * refuses, or Facebook does not answer: the screen then simply stays as it was.
 */
export async function signInWithFacebook(): Promise<FacebookProfile | null> {
  try {
    const sdk = await loadSdk();
    const result = await sdk.LoginManager.logInWithPermissions(['public_profile']);
    if (result.isCancelled) return null;
    const token = await sdk.AccessToken.getCurrentAccessToken();
    if (!token?.accessToken) return null;
    return await graphMe(sdk, token.accessToken);
  } catch {
    return null;
  }
}

// this variant's exports, held to the one type both variants share
void ({ signInWithFacebook } satisfies FacebookModule);
