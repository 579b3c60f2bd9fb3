import { createContext, useContext } from 'react';

export type AuthContextValue = {
  /**
   * Ends the sign-in on this device once the server has accepted the logout (or a password
   * change); the root then shows the way in again. Settles when the session's keys are gone.
   */
  signOut: () => Promise<void>;
};

export const AuthContext = createContext<AuthContextValue | null>(null);

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth needs the AuthContext provider of the root navigator');
  return value;
}
