// The job as the office holds it now, read the same way by the hub and the customer sheet.
import {
  api,
  isCurrentGeneration,
  isObject,
  rememberOpenCall,
  sessionGeneration,
  urlEncode,
  type ServiceCall,
} from '../../../core/api';

/**
 * Reads the job and remembers it as the open call. Gives null when the
 * technician signed out meanwhile (nothing of the old session is kept), and
 * fails with the API client's error, or an error without a message for a
 * reply without a job.
 */
export async function loadJob(id: string): Promise<ServiceCall | null> {
  const generation = sessionGeneration();
  const reply = await api(`/api/calls/${urlEncode(id)}`);
  if (!isCurrentGeneration(generation)) return null;
  if (!isObject(reply.call)) throw new Error('');
  const call = reply.call as ServiceCall;
  rememberOpenCall(call);
  return call;
}

/** A failure's own message for the technician, else the action's fixed sentence. */