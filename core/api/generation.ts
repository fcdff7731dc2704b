// Every `clearSession` starts a new session generation. Work that began in an
// older generation (a token refresh, a call-list read, a duty-tracking start)
// checks it before it stores anything, so a signed-out session never comes back.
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
