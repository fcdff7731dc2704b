/*
 * A bottom sheet for logging how a call attempt went, with optional notes and a voice note, in one
 * POST to the job's call attempts. A voice note comes from `attach` or from `record` followed by
 * `stop`, and both end in `voiceNote`. These steps are asynchronous and the sheet can close in the
 * middle, so `dropRecording` is the shared exit: it outdates a recorder still starting, stops a
 * running one and marks the form as ended. `save` refuses to send while a clip is still on its
 * way.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { api, errorMessage, urlEncode } from '../../../core/api';
import { pickAudioNote, startVoiceRecording } from '../../../core/media';
import {
  Card,
  ErrorText,
  Field,
  Label,
  PrimaryButton,
  SecondaryButton,
  Text,
  useSendGuard,
  useTickets,
  VOICE_NOTE_STILL_SAVING,
} from '../../../ui/kit';
import { radius, space, useThemeColors } from '../../../ui/theme';

export type LogCustomerCallSheetProps = {
  /** The job's server id. */
  callId: string;
  /**
   * Going false ends any recording but does not clear the form; the state lives as long as the
   * component stays mounted.
   */
  visible: boolean;
  /**
   * The holder must set `visible` to false here, as the sheet never hides itself.
   */
  onClose: () => void;
  /**
   * Called after a successful save and before `onClose`, the place for the holder to read its list
   * again.
   */
  onLogged?: () => void;
};

/**
 * `key` is what the server receives as `outcome`, while `label` is only shown. `as const` keeps
 * the keys literal, so `Outcome` below is a union of the four and follows this list.
 */
export const CALL_OUTCOMES = [
  { key: 'answered', label: 'Answered' },
  { key: 'not_reachable', label: 'Not reachable' },
  { key: 'missed', label: 'Missed' },
  { key: 'callback', label: 'Callback requested' },
] as const;

type Outcome = (typeof CALL_OUTCOMES)[number]['key'];

/** Logs the outcome of a call attempt by hand, with an optional voice note carried inline. */
export function LogCustomerCallSheet({ callId, visible, onClose, onLogged }: LogCustomerCallSheetProps) {
  const colors = useThemeColors();
  const [outcome, setOutcome] = useState<Outcome>('answered');
  const [notes, setNotes] = useState('');
  // The clip itself as text, sent as `audioUrl`; null means none. A later clip replaces an earlier
  // one.
  const [voiceNote, setVoiceNote] = useState<string | null>(null);
  const { busy, run } = useSendGuard();
  const [error, setError] = useState('');
  const [recording, setRecording] = useState(false);
  // Set exactly while a recorder runs. It is a ref so that `save` and the cleanup see the current
  // value, not the one from the render that created them.
  const stopRecording = useRef<(() => Promise<string | null>) | null>(null);
  // True while a stopped recording is still being read into its note.
  const stopping = useRef(false);
  // Attaches under way, each from the tap until its picked clip has been read into the note.
  const attaching = useRef(0);
  // A recorder still starting belongs to the newest ticket; a reset, a close or
  // leaving the screen takes a new one, so the late recorder is stopped at once.
  const takeRecordingTicket = useTickets();
  // Bumped as the form is reset, closed or left: a clip read after that belongs to a form that is gone.
  const formsEnded = useRef(0);

  /** Ends a running or starting recording and throws its clip away. */
  const dropRecording = useCallback(() => {
    takeRecordingTicket();
    formsEnded.current += 1;
    // Taken out of the ref before the call, so a second drop, such as `reset` followed by the
    // sheet hiding, finds null and does not stop the recorder twice.
    const stopNow = stopRecording.current;
    stopRecording.current = null;
    setRecording(false);
    // The clip is ignored and a failed stop is swallowed, as the form that would show either is
    // ending.
    if (stopNow) void stopNow().catch(() => null);
  }, [takeRecordingTicket]);

  // A sheet hidden or taken away mid-recording must not keep the microphone.
  useEffect(() => {
    if (!visible) dropRecording();
  }, [visible, dropRecording]);
  // The effect does nothing but return `dropRecording` as its cleanup, which runs when the
  // component unmounts.
  useEffect(() => dropRecording, [dropRecording]);

  const reset = () => {
    dropRecording();
    setOutcome('answered');
    setNotes('');
    setVoiceNote(null);
    setError('');
  };

  // Backdrop tap and the system back action come here: the recording ends, but outcome, notes and
  // an attached clip stay for the next opening. `cancel` clears them.
  const dismiss = () => {
    dropRecording();
    onClose();
  };

  const attach = async () => {
    setError('');
    // Remembers which form the tap belonged to. If the count is 3 here and the sheet closes while
    // the picker is open, it is at least 4 on return and the clip is dropped.
    const form = formsEnded.current;
    // A count and not a flag, since two attaches can overlap: when the first ends, 1 is left and
    // `save` still waits.
    attaching.current += 1;
    try {
      const picked = await pickAudioNote();
      if (picked && form === formsEnded.current) setVoiceNote(picked);
    } catch (failure) {
      setError(errorMessage(failure, 'Could not attach file'));
    } finally {
      // In `finally`, so a cancelled or failed pick does not leave `save` blocked.
      attaching.current -= 1;
    }
  };

  const record = async () => {
    setError('');
    // Taken before the wait for the recorder, so a close during the start-up makes this ticket
    // outdated.
    const ticket = takeRecordingTicket();
    const started = await startVoiceRecording();
    if (started && !ticket.isCurrent()) {
      // The microphone is already open at this point, so a late recorder has to be stopped and not
      // just ignored.
      void started.stop().catch(() => null);
      return;
    }
    if (!started) {
      // No recorder came back; the hint is skipped if the form has ended meanwhile.
      if (ticket.isCurrent()) setError('Use attach file for voice note on this device, or type notes.');
      return;
    }
    // From here on `stop`, `dropRecording` and `save` can all see the running recorder.
    stopRecording.current = started.stop;
    setRecording(true);
  };

  const stop = async () => {
    const stopNow = stopRecording.current;
    stopRecording.current = null;
    setRecording(false);
    // Nothing is running, for instance after a second quick tap, so there is no clip and no error
    // to show.
    if (!stopNow) return;
    // The ref is already null while the clip is being read, so this flag is what keeps `save` from
    // sending without it.
    stopping.current = true;
    // A rejected stop becomes null, so a failure and an empty clip both end as "Recording failed".
    const note = await stopNow().catch(() => null);
    stopping.current = false;
    if (note) setVoiceNote(note);
    else setError('Recording failed');
  };

  const save = () =>
    run(async () => {
      // A note still recording or being read would be left out of the log, then thrown away with the form.
      if (stopRecording.current || stopping.current || attaching.current > 0) {
        setError(VOICE_NOTE_STILL_SAVING);
        return;
      }
      setError('');
      // Blank notes and a missing voice note are left out of the body altogether, not sent as
      // empty values.
      const trimmed = notes.trim();
      try {
        await api(`/api/calls/${urlEncode(callId)}/call-attempts`, {
          method: 'POST',
          body: JSON.stringify({
            outcome,
            ...(trimmed ? { notes: trimmed } : {}),
            ...(voiceNote ? { audioUrl: voiceNote } : {}),
          }),
        });
      } catch (failure) {
        // Returning here keeps the sheet open with everything filled in for another try.
        setError(errorMessage(failure, 'Could not log call'));
        return;
      }
      // The form is cleared first, so a sheet that stays mounted opens empty for the next call.
      reset();
      onLogged?.();
      onClose();
    });

  const cancel = () => {
    reset();
    onClose();
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={dismiss}>
      <View style={styles.frame}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.overlay }]}
          onPress={dismiss}
          accessibilityLabel="Close"
        />
        <View style={[styles.sheet, { backgroundColor: colors.card }]}>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <View style={[styles.handle, { backgroundColor: colors.cardBorder }]} />
            <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
              Log customer call
            </Text>
            <Text style={[styles.subtitle, { color: colors.muted }]}>
              Outcome of your call attempt — not phone auto-recording.
            </Text>
            <ErrorText error={error} />
            <Label>Outcome</Label>
            <View style={styles.chips}>
              {CALL_OUTCOMES.map((choice) => {
                const chosen = choice.key === outcome;
                return (
                  <Pressable
                    key={choice.key}
                    onPress={() => setOutcome(choice.key)}
                    accessibilityRole="radio"
                    accessibilityState={{ selected: chosen }}
                    style={[
                      styles.chip,
                      chosen
                        ? { backgroundColor: colors.gold, borderColor: colors.gold }
                        : { backgroundColor: colors.chip, borderColor: colors.cardBorder },
                    ]}
                  >
                    <Text style={[styles.chipText, { color: chosen ? colors.white : colors.text }]}>{choice.label}</Text>
                  </Pressable>
                );
              })}
            </View>
            <Field value={notes} onChangeText={setNotes} placeholder="Notes (optional)" multiline />
            <Label>Voice note (optional)</Label>
            <Card>
              {voiceNote ? <Text style={[styles.attached, { color: colors.success }]}>Voice note attached</Text> : null}
              <SecondaryButton label="Attach audio file" onPress={() => void attach()} />
              <SecondaryButton
                label={recording ? 'Stop recording' : 'Record (web)'}
                onPress={() => void (recording ? stop() : record())}
                danger={recording}
              />
            </Card>
            <PrimaryButton label="Save call log" onPress={() => void save()} busy={busy} />
            <SecondaryButton label="Cancel" onPress={cancel} />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  sheet: { maxHeight: '88%', borderTopLeftRadius: radius.xl, borderTopRightRadius: radius.xl },
  body: { padding: space.lg, paddingBottom: space.xxl, gap: space.sm },
  handle: { alignSelf: 'center', width: 44, height: 5, borderRadius: radius.pill, marginBottom: space.sm },
  title: { fontSize: 18, fontWeight: '800' },
  subtitle: { fontSize: 13, marginBottom: space.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginBottom: space.sm },
  chip: { borderWidth: 1, borderRadius: radius.pill, paddingHorizontal: space.md, paddingVertical: space.sm },
  chipText: { fontSize: 13, fontWeight: '700' },
  attached: { fontSize: 13, fontWeight: '700', marginBottom: space.xs },
});
