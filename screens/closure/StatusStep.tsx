/*
 * Lets the technician pick how the call ended, add optional proof, a voice note and photos, and
 * then move on. The picked status steers the rest of the screen: it decides whether the screenshot
 * card appears and which button stands at the bottom. A completed job goes on to the signature,
 * and other outcomes are submitted from here. Choices and uploads are kept in the wizard, so the
 * screen just mirrors them.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FINAL_STATUS_OPTIONS, type FinalStatusOption } from '../../core/rules';
import { AppIcon, Text, type IconName } from '../../ui/kit';
import { AppPressable } from '../../ui/motion';
import { SafeImage } from '../../ui/widgets';
import { getPhotoList } from './checklist';
import { submitColour, submitLabel } from './closeRules';
import { CustomerCard } from './CustomerCard';
import { PhotoStrip } from './PhotoStrip';
import { VoiceNoteCard } from './ReportStep';
import type { CloseWizard } from './useCloseWizard';
import { Card, NextBtn, SubmitBtn, WIZARD, wizardStyles } from './wizardKit';
import { isWorking } from './wizardState';

/**
 * One radio choice, drawn from the option's own colours. It does not know about its neighbours;
 * that a single card is chosen comes from the parent comparing one stored key with each option.
 */
function OptionCard({ option, chosen, onPress }: { option: FinalStatusOption; chosen: boolean; onPress: () => void }) {
  // The chosen border comes last in the style array so that it overrides the transparent one. The
  // cast to IconName turns off the compiler's check, so an icon name added to the options has to
  // be one the kit can draw.
  return (
    <AppPressable
      onPress={onPress}
      style={[styles.option, { backgroundColor: option.bg }, chosen && { borderColor: option.color, borderWidth: 2 }]}
      accessibilityRole="radio"
      accessibilityLabel={option.label}
      accessibilityState={{ checked: chosen }}
    >
      <View style={[styles.disc, { backgroundColor: option.color }]}>
        <AppIcon name={option.icon as IconName} size={18} color="#FFFFFF" />
      </View>
      <View style={wizardStyles.grow}>
        <Text style={[styles.optionLabel, { color: option.color }]}>{option.label}</Text>
        <Text style={styles.optionSub}>{option.sub}</Text>
      </View>
      <View style={[styles.radio, chosen && { borderColor: option.color }]}>
        {chosen ? <View style={[styles.radioDot, { backgroundColor: option.color }]} /> : null}
      </View>
    </AppPressable>
  );
}

export function StatusStep({ wizard }: { wizard: CloseWizard }) {
  const { state, dispatch } = wizard;
  // The same 'other' list that the spares step fills, so photos taken there show up in this strip
  // as well. removeStatusPhoto gets an index from the strip; sorting or filtering the list here
  // would make that index point to a different photo.
  const others = getPhotoList(state.checklist, 'other');
  // The screenshot card exists just for 'not_responding'. Removing the shot stores an empty
  // string, which is falsy and so brings the add button back; that button is disabled while
  // 'statusProof' is uploading. At the bottom, 'completed' is the one status that leads to another
  // step. Any other value, an unset one included, shows the submit button, with label and colour
  // worked out from the status.
  return (
    <>
      <CustomerCard wizard={wizard} />

      <Card icon="flag-outline" title="Select Final Status" sub="Choose the appropriate status for this service call">
        {FINAL_STATUS_OPTIONS.map((option) => (
          <OptionCard
            key={option.key}
            option={option}
            chosen={state.finalStatus === option.key}
            onPress={() => dispatch({ type: 'pickFinalStatus', key: option.key })}
          />
        ))}
      </Card>

      {state.finalStatus === 'not_responding' ? (
        <Card icon="call-outline" title="Call Screenshot" sub="(Optional) Attach a screenshot of your calls to the customer">
          {state.statusProof ? (
            <View style={styles.shot}>
              <SafeImage uri={state.statusProof} style={styles.shotImage} />
              <AppPressable
                onPress={() => dispatch({ type: 'setProof', field: 'statusProof', url: '' })}
                style={wizardStyles.tileRemove}
                accessibilityLabel="Remove screenshot"
              >
                <AppIcon name="close" size={12} color="#FFFFFF" />
              </AppPressable>
            </View>
          ) : (
            <AppPressable
              onPress={() => void wizard.pickCallScreenshot()}
              disabled={isWorking(state, 'statusProof')}
              style={wizardStyles.pickButton}
              accessibilityLabel="Add Screenshot"
            >
              {isWorking(state, 'statusProof') ? <ActivityIndicator color={WIZARD.blue} /> : <AppIcon name="image-outline" size={18} color={WIZARD.blue} />}
              <Text style={wizardStyles.pickButtonText}>Add Screenshot</Text>
            </AppPressable>
          )}
        </Card>
      ) : null}

      <VoiceNoteCard
        wizard={wizard}
        title="Remarks / Voice Note"
        sub="(Optional) Record a voice note about the final status"
        label="Speak final status remarks"
      />

      <Card icon="camera-outline" title="Final Status Photo" sub="(Optional) Add a final photo after completing the service">
        <PhotoStrip
          photos={others}
          addLabel="Add Photo"
          addIcon="camera-outline"
          onAdd={() => void wizard.takePhoto('other', 'Final Status Photo')}
          busy={isWorking(state, 'photo:other')}
          onRemove={(index) => void wizard.removeStatusPhoto(index)}
        />
      </Card>

      {state.finalStatus === 'completed' ? (
        <NextBtn label="Next: Signature" icon="create" onPress={wizard.goNext} />
      ) : (
        <SubmitBtn
          label={submitLabel(state.finalStatus)}
          colour={submitColour(state.finalStatus)}
          onPress={() => void wizard.submitNonCompletedStatus()}
          busy={state.submitting}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: 14, borderWidth: 1, borderColor: 'transparent' },
  disc: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  optionLabel: { fontSize: 13, fontWeight: '800' },
  optionSub: { fontSize: 12, color: WIZARD.muted, marginTop: 2 },
  radio: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: WIZARD.grey, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  shot: { alignSelf: 'flex-start' },
  shotImage: { width: 120, height: 160, borderRadius: 10 },
});
