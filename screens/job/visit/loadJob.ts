// The job as the office holds it now, read the same way by the hub and the customer sheet.
import { api, isObject, rememberOpenCall, urlEncode, type ServiceCall } from '../../../core/api';

/**
 * Reads the job and remembers it as the open call. Fails with the API
 * client's error (the session's end, when the technician signed out
 * meanwhile, so nothing of the old session is kept), or an error without a
 * message for a reply without a job.
 */
export async function loadJob(id: string): Promise<ServiceCall> {
  const reply = await api(`/api/calls/${urlEncode(id)}`);
  if (!isObject(reply.call)) throw new Error('');
  const call = reply.call as ServiceCall;
  rememberOpenCall(call);
  return call;
}

/** A failure's own message for the technician, else the action's fixed sentence. */