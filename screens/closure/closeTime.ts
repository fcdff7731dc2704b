import { useState } from 'react';

import { isCloseStep } from './steps';
import type { WizardStep } from './types';

/**
 * The moment this screen's close went through: the success page follows the
 * signature step only when the office took the close. Null until then, and for
 * a job that was closed before the screen opened.
 */
export function useCloseTime(step: WizardStep): Date | null {
  const [seen, setSeen] = useState(step);
  const [closedAt, setClosedAt] = useState<Date | null>(null);
  // Worked out while drawing, so the success page never shows a frame without its time.
  if (step !== seen) {
    setSeen(step);
    if (step === 'success' && isCloseStep(seen)) setClosedAt(new Date());
  }
  return closedAt;
}
