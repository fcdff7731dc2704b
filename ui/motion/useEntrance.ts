import { useState } from 'react';

import { useReducedMotion } from './useReducedMotion';

/**
 * Whether a browser entrance (a CSS animation) may play: true until the phone
 * asks for reduced motion, then false for good, so that allowing motion again
 * does not replay an entrance that already ended.
 */
export function useEntrance(): boolean {
  const reduced = useReducedMotion();
  const [still, setStill] = useState(false);
  if (reduced && !still) setStill(true);
  return !reduced && !still;
}
