/*
 * Lets the technician pick the outcome of reaching the customer and either moves on with the job
 * or reports that outcome to the office. The chosen outcome decides which cards are shown and
 * which checks handleSubmit makes: an available customer leads straight to onContinue with no
 * request, and a reschedule needs a date and a slot first. Any other outcome can be sent with or
 * without a voice note. After a successful send, an alert leads to onDone.
 */
import { useCallback, useState } from 'react';
import { Alert, ScrollView, StyleSheet } from 'react-native';

import { api, errorMessage, getCachedCall, type ServiceCall, text, urlEncode } from '../../core/api';
import { VISIT_STATUS_OPTIONS } from '../../core/rules';
import { ErrorText, Header, Screen, useMounted, useSendGuard, VOICE_NOTE_STILL_SAVING } from '../../ui/kit';
import { VoiceNoteButton } from '../../ui/widgets';
import { CHOSEN_DATE, CHOSEN_SLOT, submitLook } from './visit/outcomeLooks';
import { rescheduleDates, revisitTime, slotLabel12, TIME_SLOTS } from './visit/visitSchedule';
import { ChipChoices, OutcomeRow, SubmitButton, TickRow, VisitCard } from './visit/VisitParts';
import { useJobOnFocus } from './work/useJobOnFocus';

export type VisitStatusScreenProps = {
  id: string;
  onBack: () => void;
  onContinue: () => void;
  onDone: () => void;
};

/**
 * Both keys are compared with the keys in VISIT_STATUS_OPTIONS, so they must stay equal to the
 * entries there, or the matching branch and cards would not appear.
 */
const AVAILABLE = 'customer_available';
const RESCHEDULE = 'customer_reschedule';

/**
 * Built once, as the slots do not depend on the day; the dates are worked out during render
 * instead.
 */
const SLOT_CHOICES = TIME_SLOTS.map((slot) => ({ value: slot, label: slotLabel12(slot) }));

/** What happened when the technician reached the customer, told to the office. */
export function VisitStatusScreen({ id, onBack, onContinue, onDone }: VisitStatusScreenProps) {
  // The cached job fills the header on the first render; without one it reads "Customer" until the
  // load succeeds.
  const [job, setJob] = useState<ServiceCall | undefined>(() => getCachedCall(id));
  const [outcome, setOutcome] = useState(AVAILABLE);
  const [voiceNote, setVoiceNote] = useState<string>();
  // Date and slot survive a switch to another outcome and back, so the submit looks at them only
  // when the outcome is a reschedule.
  const [date, setDate] = useState<string>();
  const [slot, setSlot] = useState<string>();
  const [confirmed, setConfirmed] = useState(false);
  // One submission per press: the guard is set in the same tick as the tap.
  const { busy: sending, run } = useSendGuard();
  const mounted = useMounted();
  const [error, setError] = useState('');
  // Voice notes still recording or uploading, which would be left out of the
  // status sent: counted, as a note's card can go and come back while an
  // earlier note still uploads.
  const [voiceWork, setVoiceWork] = useState(0);
  const voiceWorking = voiceWork > 0;
  // With two notes under way the count is 2, and the first to finish leaves 1, which still blocks
  // the send. The floor of 0 keeps an unmatched finish from making the count negative, which would
  // hide the next note's start. The updater form needs no outside values, so the callback keeps
  // one identity across renders.
  const countVoiceWork = useCallback((working: boolean) => setVoiceWork((count) => Math.max(0, count + (working ? 1 : -1))), []);

  // A failed load keeps the cached job: the header is all it is read for.
  useJobOnFocus(id, setJob, () => undefined);

  const handleSubmit = () =>
    run(async () => {
      setError('');
      // Comes before the other checks because nothing is sent on this path, so a note still saving
      // cannot hold the technician back.
      if (outcome === AVAILABLE) {
        onContinue();
        return;
      }
      if (voiceWorking) {
        setError(VOICE_NOTE_STILL_SAVING);
        return;
      }
      const reschedule = outcome === RESCHEDULE;
      if (reschedule && !date) {
        setError('Please select a date for reschedule');
        return;
      }
      if (reschedule && !slot) {
        setError('Please select a time slot for reschedule');
        return;
      }
      try {
        // Fields left undefined are dropped by JSON.stringify: without a recording the body has no
        // note, and outside a reschedule it has no revisitScheduledAt. Testing date and slot again
        // narrows their types for revisitTime.
        await api(`/api/calls/${urlEncode(id)}/vodi`, {
          method: 'POST',
          body: JSON.stringify({
            action: 'visit_status',
            visitStatus: outcome,
            note: voiceNote,
            revisitScheduledAt: reschedule && date && slot ? revisitTime(date, slot) : undefined,
          }),
        });
      } catch (failure) {
        // The choices and the note stay in state, so another press sends the same report.
        setError(errorMessage(failure, 'Failed to update visit status'));
        return;
      }
      // Once the technician has left, the alert and the move it leads to would land on another screen.
      if (!mounted.current) return;
      // An outcome with no matching option is shown by its raw key.
      const label = VISIT_STATUS_OPTIONS.find((option) => option.key === outcome)?.label ?? outcome;
      Alert.alert('Status Updated', `Visit status set to: ${label}. Office has been notified.`, [
        { text: 'OK', onPress: onDone },
      ]);
    });

  // With both values the subtitle reads number · name; without a number the separator goes too.
  const callNumber = text(job?.callId);
  const customer = text(job?.customer?.name) || 'Customer';
  const reschedule = outcome === RESCHEDULE;

  return (
    <Screen>
      <Header title="Customer Visit Status" subtitle={`${callNumber ? `${callNumber} · ` : ''}${customer}`} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ErrorText error={error} />

        <VisitCard icon="person" title="Customer Availability" line="Select the customer's visit status">
          {VISIT_STATUS_OPTIONS.map((option) => (
            <OutcomeRow
              key={option.key}
              option={option}
              chosen={option.key === outcome}
              onChoose={() => setOutcome(option.key)}
            />
          ))}
        </VisitCard>

        {reschedule ? (
          <>
            <VisitCard icon="calendar" title="Select Reschedule Date" line="Choose from the next 7 days">
              <ChipChoices choices={rescheduleDates()} chosen={date} chosenColor={CHOSEN_DATE} onChoose={setDate} />
            </VisitCard>
            <VisitCard icon="time" title="Select Time Slot" line="9:30 AM – 7:00 PM">
              <ChipChoices choices={SLOT_CHOICES} chosen={slot} chosenColor={CHOSEN_SLOT} onChoose={setSlot} />
            </VisitCard>
          </>
        ) : null}

        {outcome !== AVAILABLE ? (
          <VisitCard
            icon="mic"
            title="Voice Note (Optional)"
            line={reschedule ? 'Speak the reschedule reason' : 'Speak the reason for this status'}
          >
            <VoiceNoteButton value={voiceNote} onChange={setVoiceNote} onWorkingChange={countVoiceWork} />
          </VisitCard>
        ) : null}

        {reschedule ? (
          <TickRow
            label="Customer Confirmed the Reschedule"
            ticked={confirmed}
            onToggle={() => setConfirmed((ticked) => !ticked)}
          />
        ) : null}

        <SubmitButton look={submitLook(outcome)} sending={sending} onPress={() => void handleSubmit()} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 40 },
});
