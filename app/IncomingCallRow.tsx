/*
 * Draws one offered job as a card with two buttons and passes each press up to the parent with the
 * call's id. The row keeps no state: `busy` alone tells which button shows as running and which is
 * locked. The buttons are built first and then handed to the card as its `actions`.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { JobDecision, ServiceCall } from '../core/api';
import type { GpsFix } from '../core/location';
import { PrimaryButton, SecondaryButton } from '../ui/kit';
import { CallCard } from './CallCard';

export type IncomingAction = JobDecision;

type IncomingCallRowProps = {
  call: ServiceCall;
  index: number;
  from: GpsFix | null;
  /** The action of this job now running, if any. */
  busy: IncomingAction | null;
  onOpen: (id: string) => void;
  onAccept: (id: string) => void;
  onReject: (id: string) => void;
};

/** One incoming job: its card with Accept and Reject under it. */
export const IncomingCallRow = memo(function IncomingCallRow({
  call,
  index,
  from,
  busy,
  onOpen,
  onAccept,
  onReject,
}: IncomingCallRowProps) {
  // While 'accept' runs, Accept is busy and Reject disabled, and the other way round for 'reject'.
  // With null both are open.
  const actions = (
    <View style={styles.actions}>
      <PrimaryButton
        label="Accept"
        onPress={() => onAccept(call.id)}
        busy={busy === 'accept'}
        disabled={busy === 'reject'}
        style={styles.button}
      />
      <SecondaryButton
        label="Reject"
        danger
        onPress={() => onReject(call.id)}
        busy={busy === 'reject'}
        disabled={busy === 'accept'}
        style={styles.button}
      />
    </View>
  );
  return (
    <CallCard
      call={call}
      index={index}
      from={from}
      onOpen={onOpen}
      onAccept={onAccept}
      acceptBusy={busy === 'accept'}
      actions={actions}
    />
  );
});

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
