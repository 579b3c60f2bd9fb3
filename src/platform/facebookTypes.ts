/** The Graph `me` node as the sign-in reads it. */
export type FacebookProfile = { id: string; email?: string; name?: string };

/** The Graph API version and the fields asked of `me`. */
export const GRAPH_VERSION = 'v2.5';
export const GRAPH_ME_FIELDS = 'email,name,friends';

/** The profile in a Graph answer, or null when it holds none. */
export function toFacebookProfile(node: unknown): FacebookProfile | null {
  if (node === null || typeof node !== 'object') return null;
  const { id, email, name } = node as Record<string, unknown>;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  if (String(id) === '') return null;
  return {
    id: String(id),
    ...(typeof email === 'string' ? { email } : {}),
    ...(typeof name === 'string' ? { name } : {}),
  };
}

/** What `@/platform/facebook` is on every platform. */
export type FacebookModule = {
  /** null when the user cancels, refuses, or Facebook does not answer */
  signInWithFacebook(): Promise<FacebookProfile | null>;
};
