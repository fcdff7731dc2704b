// A job's accept or reject: home, the incoming list and the customer sheet all
// offer them, and each guards only its own presses.
import { api } from './client';
import { urlEncode } from './encode';
import { sessionGeneration } from './generation';
import { oneRunPerKey } from './oneRunPerKey';
import type { JsonObject } from './types';

export type JobDecision = 'accept' | 'reject';

const decisions = oneRunPerKey<JsonObject>();

/**
 * Sends the technician's accept or reject of a job. While one for the same job
 * is still on its way, the same decision gives that one's answer instead of
 * going again, and the other decision goes once it has settled. Runs are kept
 * apart by session, so nothing of one sign-in is joined by the next.
 */
export function decideJob(id: string, action: JobDecision): Promise<JsonObject> {
  const generation = sessionGeneration();
  return decisions(`${generation}:${id}`, action, () =>
    api(`/api/calls/${urlEncode(id)}/vodi`, { method: 'POST', body: JSON.stringify({ action }), generation }),
  );
}
