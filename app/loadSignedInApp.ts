// The signed-in app, navigator and all, is a chunk of its own in the web build.
// It is asked for as soon as a stored technician is known, so that it arrives
// while the root and the location gate draw.

import { sharedLoad } from '../core/rules';

type SignedInAppModule = typeof import('./SignedInApp');

let loaded: SignedInAppModule | null = null;

/** One load for every caller; a load that failed is begun anew by the next. */
export const loadSignedInApp = sharedLoad(() => import('./SignedInApp').then((module) => (loaded = module)));

/** The signed-in app once a load has ended, so that a root drawn after it shows it at once. */
export function loadedSignedInApp(): SignedInAppModule | null {
  return loaded;
}
