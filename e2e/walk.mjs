// A technician's day, one walk after another. Each walk between sign-in and
// log-out starts and ends on the home screen.
import { callsWalk } from './walks/calls.mjs';
import { closeJobWalk } from './walks/closeJob.mjs';
import { helpAndLearnWalk } from './walks/helpAndLearn.mjs';
import { homeWalk } from './walks/home.mjs';
import { jobVisitWalk } from './walks/jobVisit.mjs';
import { jobWorkWalk } from './walks/jobWork.mjs';
import { logOutWalk } from './walks/logOut.mjs';
import { signInWalk } from './walks/signIn.mjs';
import { workspaceDayWalk } from './walks/workspaceDay.mjs';
import { stockWalk } from './walks/stock.mjs';

/**
 * @param {{page: import('playwright-core').Page, step: (name: string, action: () => Promise<void>) => Promise<void>, site: string, credentials: {email: string, password: string}}} context
 */
export async function walk(context) {
  await signInWalk(context);
  await homeWalk(context);
  await callsWalk(context);
  await helpAndLearnWalk(context);
  await jobVisitWalk(context);
  await workspaceDayWalk(context);
  await jobWorkWalk(context);
  await closeJobWalk(context);
  await stockWalk(context);
  await logOutWalk(context);
}
