/*
 * Gives a job its call recording panel: dialling, getting a recording to the office, and the list
 * of call attempts. A recording has two routes by hand: the upload button does everything itself
 * and reports through `uploaded`, while `pickFile` only leaves a URL in `picked` for
 * `sendToOffice` to attach. Dialling adds a third, a scan that a timer starts later. After an
 * upload or a send the list is read again through `readList`, which also runs on focus, on a new
 * `listVersion` and on Refresh. All of these share one notice and one error line.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { api, errorMessage, records, text, urlEncode } from '../../../core/api';
import {
  logPickedRecording,
  markPendingCustomerCall,
  pickCallRecording,
  tryAutoImportCustomerRecording,
} from '../../../core/media';
import { phoneUrl } from '../../../core/rules';
import { Card, ErrorText, Field, Label, PrimaryButton, SecondaryButton, Text, useSendGuard, useTickets } from '../../../ui/kit';
import { radius, space, useThemeColors } from '../../../ui/theme';
import { UploadCallRecordingButton } from '../../../ui/widgets';
import type { ListedAttempt } from './callAttempts';
import { RecordingPlayRow } from './RecordingPlayRow';

export type JobCallPanelProps = {
  /** The job's server id. */
  callId: string;
  /**
   * May be empty; the alternate number is then dialled instead.
   */
  phone: string;
  /**
   * Takes over as the job's number when `phone` is empty, and otherwise goes along to the
   * recording helpers as a second number.
   */
  alternatePhone?: string;
  /**
   * Changes the card's padding and nothing else.
   */
  compact?: boolean;
  /** Shows a button that opens the holder's log-call sheet. */
  onLogCall?: () => void;
  /** A change reads the list again (the holder logged a call). */
  listVersion?: number;
  /** Hears each list of the job's calls the panel reads, so the holder can count them without a read of its own. */
  onAttempts?: (attempts: ListedAttempt[]) => void;
};

// The phone saves its recording of the call some seconds after hanging up.
export const AUTO_IMPORT_DELAY_MS = 18000;

const MISSING_PHONE = 'Customer phone missing — ask office to add a number on this job';
const ARMED = "Auto-scan armed — only this customer's number will be imported if the phone saved a file";
const CALL_STARTED =
  'Call started. If this phone saves call recordings, we will try to auto-import this customer only. Otherwise use Manual import after the call.';
/**
 * Sent as the notes when the technician typed none or only blanks.
 */
const DEFAULT_NOTES = 'Phone auto-recording imported by technician';

/** Calls the customer with the recording watcher armed, sends recordings to the office and lists the job's calls. */
export function JobCallPanel({
  callId,
  phone,
  alternatePhone,
  compact = false,
  onLogCall,
  listVersion = 0,
  onAttempts,
}: JobCallPanelProps) {
  const colors = useThemeColors();
  // With `phone` empty and an alternate present, the alternate counts as the job's number
  // everywhere below.
  const jobNumber = phone || alternatePhone || '';
  // `phoneUrl` gives empty text for a number it cannot turn into a link, so the number is tested
  // by the same function that later builds the link.
  const canDial = phoneUrl(jobNumber) !== '';

  // The number a recording is filed under. Editing it does not change who gets dialled:
  // `callCustomer` uses `jobNumber`.
  const [callNumber, setCallNumber] = useState(jobNumber);
  const [notes, setNotes] = useState('');
  // URL of a picked recording that is not yet attached to the job; empty means there is nothing to
  // send.
  const [picked, setPicked] = useState('');
  // Drives the banner: on once the dialer has opened, off when a file is picked, sent or uploaded.
  const [armed, setArmed] = useState(false);
  // One guard for the pick and the send: a double tap never starts a second one.
  const { busy, run } = useSendGuard();
  // Must keep its identity between renders: `readList` depends on it, and a new `readList` makes
  // the focus effect read again.
  const takeTicket = useTickets();
  const [loading, setLoading] = useState(false);
  const [notice, setNotice] = useState('');
  const [error, setError] = useState('');
  const [attempts, setAttempts] = useState<ListedAttempt[]>([]);
  // Read when a list arrives, so a new handler each render does not read the list again.
  const heard = useRef(onAttempts);
  useEffect(() => {
    heard.current = onAttempts;
  }, [onAttempts]);

  // A cleared field, or a number that arrives with a later load, falls back to the job's number.
  useEffect(() => {
    if (callNumber === '' && jobNumber) setCallNumber(jobNumber);
  }, [callNumber, jobNumber]);

  // The newest read decides the list, so a slow older one never brings back an older list.
  const readList = useCallback(async () => {
    const ticket = takeTicket();
    setLoading(true);
    try {
      const reply = await api(`/api/calls/${urlEncode(callId)}/call-attempts`);
      // Checked before any state is set, so an outdated reply touches neither the list nor the
      // holder's count.
      if (!ticket.isCurrent()) return;
      const listed = records<ListedAttempt>(reply.attempts);
      setAttempts(listed);
      heard.current?.(listed);
    } catch (failure) {
      // A failure of a read that was overtaken is dropped, as the newer read reports for itself.
      if (ticket.isCurrent()) setError(errorMessage(failure, 'Could not load recordings'));
    } finally {
      // If read A is still out when read B starts, A ending must not clear the "Loading…" label; B
      // clears it.
      if (ticket.isCurrent()) setLoading(false);
    }
  }, [callId, takeTicket]);

  // Reads on each return to the screen, and again when `callId` changes, because that gives a new
  // `readList`.
  useFocusEffect(
    useCallback(() => {
      void readList();
    }, [readList]),
  );

  useEffect(() => {
    // Version 0 is the starting value, and the focus effect already makes the first read.
    if (listVersion > 0) void readList();
  }, [listVersion, readList]);

  // The steps run in order and a failure stops the rest: if marking the call or opening the dialer
  // fails, there is no banner, no notice and no timed scan.
  const callCustomer = async () => {
    setError('');
    if (!canDial) {
      setError(MISSING_PHONE);
      return;
    }
    try {
      // Awaited before the dialer opens, so the pending call is already noted when the phone app
      // takes over. The alternate is left out if it is the number being dialled, as when `phone`
      // is empty.
      await markPendingCustomerCall({
        callId,
        phone: jobNumber,
        alternatePhone: alternatePhone && alternatePhone !== jobNumber ? alternatePhone : undefined,
      });
      await Linking.openURL(phoneUrl(jobNumber));
    } catch (failure) {
      setError(errorMessage(failure, 'Could not open dialer'));
      return;
    }
    // Puts the dialled number back over whatever was typed, so a recording of this call is filed
    // under the number that was called.
    setCallNumber(jobNumber);
    setArmed(true);
    setNotice(CALL_STARTED);
    // Not cancelled with the screen: the watcher refuses a second scan while one runs.
    setTimeout(() => void tryAutoImportCustomerRecording(), AUTO_IMPORT_DELAY_MS);
  };

  const pickFile = () =>
    run(async () => {
      setError('');
      try {
        // An empty result means no file came back; an earlier pick and the banner then stay as
        // they are.
        const url = await pickCallRecording(callId);
        if (url) {
          setPicked(url);
          setNotice('Recording saved in app + uploaded. Tap Send to office to attach it on this job.');
          setArmed(false);
        }
      } catch (failure) {
        setError(errorMessage(failure, 'Could not import recording'));
      }
    });

  const sendToOffice = () =>
    run(async () => {
      // A field holding only blanks is not refilled by the effect above, which looks for an empty
      // string, so the fallback is repeated here after trimming.
      const toNumber = callNumber.trim() || jobNumber;
      if (!toNumber) {
        setError('Enter the call number');
        return;
      }
      if (!picked) {
        setError('Import the phone recording first');
        return;
      }
      setError('');
      // Kept untrimmed for the comparison after the send. If "asked price" grows to "asked price
      // twice" meanwhile, the two differ and the field is not cleared.
      const typed = notes;
      try {
        // On failure the function returns before anything is cleared, so the picked file and notes
        // are still there for another try.
        await logPickedRecording(callId, { audioUrl: picked, toNumber, notes: typed.trim() || DEFAULT_NOTES });
      } catch (failure) {
        setError(errorMessage(failure, 'Could not upload recording'));
        return;
      }
      setNotice('Sent to CRM — admin and the pincode manager can play it on this job.');
      // Emptying `picked` makes a second tap ask for a file instead of attaching the same
      // recording twice.
      setPicked('');
      // Notes typed while the office answered were not sent: they stay.
      setNotes((current) => (current === typed ? '' : current));
      setArmed(false);
      // Awaited inside `run`, so the guard also covers the re-read. `readList` catches its own
      // failure, so a list that will not load does not undo the send.
      await readList();
    });

  // Runs when the upload button reports it is done. It does not touch `picked`, so a file picked
  // earlier can still be sent.
  const uploaded = () => {
    setArmed(false);
    setNotice('Recording uploaded and sent to admin + pincode manager.');
    void readList();
  };

  return (
    <Card style={compact ? styles.compact : undefined}>
      <Text style={[styles.heading, { color: colors.navy }]}>Call recording</Text>
      <Text style={[styles.intro, { color: colors.muted }]}>
        Upload a recording file from this phone — no auto recorder needed.
      </Text>
      <UploadCallRecordingButton
        callId={callId}
        phone={callNumber.trim() || jobNumber}
        alternatePhone={alternatePhone}
        notes={notes}
        onDone={uploaded}
      />
      {armed ? (
        <View style={[styles.banner, { backgroundColor: colors.successSoft, borderColor: colors.success }]}>
          <Text style={[styles.bannerText, { color: colors.success }]}>{ARMED}</Text>
        </View>
      ) : null}
      <PrimaryButton
        label={canDial ? 'Call customer' : 'No phone to call'}
        onPress={() => void callCustomer()}
        busy={busy}
      />
      <View style={styles.block}>
        <Label>Call number</Label>
        <Field
          value={callNumber}
          onChangeText={setCallNumber}
          placeholder="Phone number"
          keyboardType="phone-pad"
          accessibilityLabel="Call number"
        />
        <Label>Notes (optional)</Label>
        <Field
          value={notes}
          onChangeText={setNotes}
          placeholder="What was discussed"
          multiline
          accessibilityLabel="Notes (optional)"
        />
      </View>
      <View style={styles.buttons}>
        <SecondaryButton label={picked ? 'File ready ✓' : 'Pick file only'} onPress={() => void pickFile()} busy={busy} />
        <SecondaryButton label="Send to office" onPress={() => void sendToOffice()} busy={busy} />
        <SecondaryButton label={loading ? 'Loading…' : 'Refresh list'} onPress={() => void readList()} />
        {onLogCall ? <SecondaryButton label="Log call outcome" onPress={onLogCall} /> : null}
      </View>
      {notice ? <Text style={[styles.notice, { color: '#0F766E' }]}>{notice}</Text> : null}
      <ErrorText error={error} />
      <Text style={[styles.listTitle, { color: colors.text }]}>{`Recordings on this job (${attempts.length})`}</Text>
      {attempts.length === 0 ? (
        <Text style={[styles.empty, { color: colors.faint }]}>
          No recordings yet. Use Upload recording from Files to attach an audio file from this phone.
        </Text>
      ) : (
        <View style={styles.rows}>
          {attempts.map((attempt, index) => (
            <RecordingPlayRow key={text(attempt.id) || `attempt-${index}`} attempt={attempt} />
          ))}
        </View>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  compact: { padding: space.md },
  heading: { fontSize: 16, fontWeight: '800' },
  intro: { fontSize: 13, marginTop: 2, marginBottom: space.sm },
  banner: { borderWidth: 1, borderRadius: radius.sm, padding: space.sm, marginTop: space.sm },
  bannerText: { fontSize: 12, fontWeight: '700' },
  block: { marginTop: space.md },
  buttons: { gap: space.sm },
  notice: { fontSize: 13, fontWeight: '600', marginTop: space.sm },
  listTitle: { fontSize: 14, fontWeight: '800', marginTop: space.lg, marginBottom: space.sm },
  empty: { fontSize: 13 },
  rows: { gap: space.sm },
});
