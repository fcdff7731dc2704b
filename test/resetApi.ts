/*
 * Resets the call cache, the refresh and the session together, for the setup's after-each hook.
 */
import { __resetCallCacheForTests } from '../core/api/callCache';
import { __resetRefreshForTests } from '../core/api/refresh';
import { __resetSessionForTests } from '../core/api/session';

export function __resetApiForTests(): void {
  __resetCallCacheForTests();
  __resetRefreshForTests();
  __resetSessionForTests();
}
