// A test that times out is abandoned with its `act()` still open. React then
// nests every later act of the file inside it and commits nothing until the
// outer one ends, so every test after it would fail on an unmounted renderer.
// After each test, wait for such an act to end; under fake timers, run them on.
import { setTimeout as realDelay } from 'node:timers/promises';
import * as React from 'react';

type Internals = { actQueue: unknown[] | null };
const internals = (React as unknown as { __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: Internals })
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

const timersAreFake = () => 'clock' in globalThis.setTimeout;

/** Resolves once no act scope is open, or throws after `limitMs` of real time. */
export async function settleOpenAct(limitMs: number): Promise<void> {
  const until = Date.now() + limitMs;
  while (internals.actQueue !== null) {
    if (Date.now() > until) {
      throw new Error('A test left an act() open that did not end; the tests after it in this file cannot draw.');
    }
    if (timersAreFake()) jest.advanceTimersByTime(50);
    await realDelay(10);
  }
}
