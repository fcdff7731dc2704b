import { api, urlEncode } from '../api';
import { settlePendingCustomerCall } from './autoRecordingWatcher';

export type PickedRecordingLog = { audioUrl: string; toNumber: string; notes: string; generation?: number };

/**
 * Logs a call recording the technician picked by hand on its job, as an
 * uploaded outbound call; once the office has it, the watcher stops waiting
 * for that job's dialled call, so the phone's own copy is not sent again.
 */
export async function logPickedRecording(callId: string, { audioUrl, toNumber, notes, generation }: PickedRecordingLog): Promise<void> {
  await api(`/api/calls/${urlEncode(callId)}/call-attempts`, {
    method: 'POST',
    generation,
    body: JSON.stringify({
      outcome: 'uploaded',
      audioUrl,
      direction: 'outbound',
      toNumber,
      startedAt: new Date().toISOString(),
      notes,
    }),
  });
  await settlePendingCustomerCall(callId);
}
