// A job's accept or reject: home, the incoming list and the customer sheet all
// offer them, and each guards only its own presses.
import { api } from './client';
import { urlEncode } from './encode';
import { sessionGeneration } from './generation';
import type { JsonObject } from './types';

export type JobDecision = 'accept' | 'reject';

type Running = { action: JobDecision; reply: Promise<JsonObject> };

// Keyed by session and job, so nothing of one sign-in is joined by the next.
const running = new Map<string, Running>();

/**
 * Sends the technician's accept or reject of a job. While one for the same job
 * is still on its way, the same decision gives that one's answer instead of
 * going again, and the other decision goes once it has settled.
 */
export function decideJob(id: string, action: JobDecision): Promise<JsonObject> {
  const generation = sessionGeneration();
  const key = `${generation}:${id}`;
  const before = running.get(key);
  if (before?.action === action) return before.reply;
  const settled = before ? before.reply.then(() => undefined, () => undefined) : Promise.resolve();
  const reply = settled.then(() =>
    api(`/api/calls/${urlEncode(id)}/vodi`, { method: 'POST', body: JSON.stringify({ action }), generation }),
  );
  const entry = { action, reply };
  running.set(key, entry);
  const forget = () => {
    if (running.get(key) === entry) running.delete(key);
  };
  reply.then(forget, forget);
  return reply;
}
