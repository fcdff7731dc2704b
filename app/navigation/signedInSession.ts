import { createContext, useContext } from 'react';

import type { TechnicianUser } from '../../core/api';

/** What the root holds while a technician is signed in; the route screens draw from it. */
export type SignedInSession = {
  user: TechnicianUser;
  /** The root's user setter. */
  setUser: (user: TechnicianUser) => void;
  /** The root's log-out; it asks nothing and signs out at once. */
  logout: () => void;
};

const SignedInContext = createContext<SignedInSession | null>(null);

export const SignedInProvider = SignedInContext.Provider;

export function useSignedInSession(): SignedInSession {
  const session = useContext(SignedInContext);
  if (!session) throw new Error('A signed-in route was drawn outside the signed-in tree');
  return session;
}
