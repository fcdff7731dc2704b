/*
 * Draws the wizard's report screen and lends its voice note card to the status screen. What is
 * shown comes from the wizard's state and its checklist, and the screen keeps nothing of its own.
 * Plain choices go out as dispatched actions, while the voice note and photos go through wizard
 * methods that run on their own. The pick cards and status chips are built from the two tables at
 * the top, so a new choice is a table row and not new markup.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { mediaUri } from '../../core/media';
import { PENDING_WORK_OPTIONS, PROBLEM_FOUND_OPTIONS, WORK_DONE_OPTIONS } from '../../core/rules';
import { AppIcon, Text } from '../../ui/kit';
import { VoiceNoteButton } from '../../ui/widgets';
import { getPhotoList } from './checklist';
import { VOICE_NOTE_WORK } from './closeRules';
import { PaymentDetails } from './PaymentDetails';
import { PhotoStrip } from './PhotoStrip';
import type { ServiceStatus } from './types';
import type { CloseWizard } from './useCloseWizard';
import { Card, Chip, NextBtn, WIZARD, wizardStyles } from './wizardKit';
import { isWorking, type ReportPick } from './wizardState';

/**
 * One row makes one card. The field name does double duty: it is read as state[field] to mark the
 * chosen chip and sent back in the togglePick action, so it must be a key the reducer knows. A
 * card shows one choice at a time, because the chip is compared with a single stored string. The
 * option text is also the React key, so a list must not hold the same text twice.
 */
const PICKS: readonly { field: ReportPick; title: string; sub: string; options: readonly string[]; colour: string }[] = [
  { field: 'problemFound', title: 'Problem Found', sub: 'Select what was found', options: PROBLEM_FOUND_OPTIONS, colour: WIZARD.blue },
  { field: 'workDone', title: 'Work Done', sub: 'Select what was done', options: WORK_DONE_OPTIONS, colour: WIZARD.blue },
  { field: 'pendingWork', title: 'Pending Work', sub: 'Select any pending item', options: PENDING_WORK_OPTIONS, colour: WIZARD.amber },
];

/**
 * The value is what gets stored and compared with state.serviceStatus; the label is just the text
 * on the chip and can be reworded without touching saved data.
 */
const SERVICE_STATUSES: readonly { value: ServiceStatus; label: string; colour: string }[] = [
  { value: 'completed', label: 'Completed', colour: WIZARD.green },
  { value: 'pending', label: 'Pending', colour: WIZARD.amber },
];

/** The job's one voice note, saved as soon as it is recorded or deleted. */
export function VoiceNoteCard({ wizard, title, sub, label }: { wizard: CloseWizard; title: string; sub: string; label?: string }) {
  // Taken out of the wizard so that the callback below depends on dispatch alone and keeps its
  // identity when the wizard object is replaced by a render.
  const { dispatch } = wizard;
  // Held among the wizard's uploads while it records or saves, so that no send
  // goes without it. The button tells each start and end of its work once,
  // an upload that outlives the card included.
  const onWorkingChange = useCallback(
    (working: boolean) => dispatch({ type: working ? 'uploadStarted' : 'uploadEnded', key: VOICE_NOTE_WORK }),
    [dispatch],
  );
  // The button is controlled: it plays whatever the checklist holds, so a new recording shows here
  // once saveChecklist has put it into the state.
  return (
    <Card icon="mic-outline" title={title} sub={sub}>
      <VoiceNoteButton
        value={mediaUri(wizard.state.checklist.voiceNote)}
        // A deleted note is sent as null: a key left out would let the office keep it.
        onChange={(voiceNote) => void wizard.saveChecklist({ voiceNote: voiceNote ?? null })}
        label={label}
        onWorkingChange={onWorkingChange}
      />
    </Card>
  );
}

export function ReportStep({ wizard }: { wizard: CloseWizard }) {
  const { state, dispatch } = wizard;
  // The photo card names its slot three times: 'product' for the list, 'product' for takePhoto and
  // 'photo:product' for the busy check. They have to change together, or the spinner would follow
  // another upload than the one started here. Next hands over to wizard.goNext with no check on
  // picks or payment in this component.
  return (
    <>
      <VoiceNoteCard wizard={wizard} title="Voice Recording" sub="Record a summary of the service done" />

      {PICKS.map(({ field, title, sub, options, colour }) => (
        <Card key={field} icon="list-outline" title={title} sub={sub}>
          <View style={wizardStyles.wrap}>
            {options.map((option) => (
              <Chip
                key={option}
                label={option}
                colour={colour}
                selected={state[field] === option}
                onPress={() => dispatch({ type: 'togglePick', field, option })}
              />
            ))}
          </View>
        </Card>
      ))}

      <Card icon="images-outline" title="Photos After Work" sub="Add photos after completing the service">
        <PhotoStrip
          photos={getPhotoList(state.checklist, 'product')}
          addLabel="Add Photo"
          addIcon="camera-outline"
          onAdd={() => void wizard.takePhoto('product', 'After Work')}
          busy={isWorking(state, 'photo:product')}
        />
      </Card>

      <Card icon="pulse-outline" title="Service Status" sub="Mark the service completion status">
        <View style={wizardStyles.row}>
          {SERVICE_STATUSES.map(({ value, label, colour }) => (
            <Chip
              key={value}
              label={label}
              colour={colour}
              selected={state.serviceStatus === value}
              onPress={() => dispatch({ type: 'setServiceStatus', value })}
              style={wizardStyles.grow}
            />
          ))}
        </View>
      </Card>

      <Card icon="card-outline" title="Payment Details" sub="Update payment information — required to close the job">
        <PaymentDetails wizard={wizard} />
      </Card>

      <Card icon="happy-outline" title="Customer Confirmation" sub="Get customer confirmation after service">
        <View style={styles.confirm} accessibilityState={{ checked: true }}>
          <AppIcon name="checkbox" size={20} color={WIZARD.green} />
          <Text style={styles.confirmText}>Customer is satisfied with the service</Text>
        </View>
        <Text style={wizardStyles.muted}>Customer signature taken in next step</Text>
      </Card>

      <NextBtn label="Next: Final Status" icon="flag" onPress={wizard.goNext} />
    </>
  );
}

const styles = StyleSheet.create({
  confirm: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  confirmText: { fontSize: 14, color: WIZARD.text, fontWeight: '600' },
});
