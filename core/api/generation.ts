import { ApiError } from './error';

// Every `clearSession` starts a new session generation. A piece of work
// belongs to the generation that was current when it began (for a request,
// before its token is read); once that session has ended, the work sends
// nothing more and its late result changes nothing, so a signed-out session
// never comes back and never acts in the next technician's.
let generation = 0;

export function sessionGeneration(): number {
  return generation;
}

export function isCurrentGeneration(started: number): boolean {
  return started === generation;
}

export function nextSessionGeneration(): void {
  generation += 1;
}

/** The message of the failure that stops work whose session has ended. */
export const SESSION_ENDED_MESSAGE = 'Signed out — sign in again.';

/** Stops work begun in `started` once its session has ended, with an `ApiError` (status 401). */
export function ensureCurrentGeneration(started: number): void {
  if (!isCurrentGeneration(started)) throw new ApiError(SESSION_ENDED_MESSAGE, 401);
}
