import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
} from 'react-native-fbsdk-next';

import { GRAPH_ME_FIELDS, GRAPH_VERSION, type FacebookProfile, toFacebookProfile } from './facebookTypes';

export type { FacebookProfile } from './facebookTypes';

function graphMe(accessToken: string): Promise<FacebookProfile | null> {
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
    const result = await LoginManager.logInWithPermissions(['public_profile']);
    if (result.isCancelled) return null;
    const token = await AccessToken.getCurrentAccessToken();
    if (!token?.accessToken) return null;
    return await graphMe(token.accessToken);
  } catch {
    return null;
  }
}
