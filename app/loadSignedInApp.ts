// The signed-in app, navigator and all, is a chunk of its own in the web build.
// It is asked for as soon as a stored technician is known, so that it arrives
// while the root and the location gate draw.

import { sharedLoad } from '../core/rules';

/** One load for every caller; a load that failed is begun anew by the next. */
export const loadSignedInApp = sharedLoad(() => import('./SignedInApp'));
