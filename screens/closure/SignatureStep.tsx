/*
 * Collects the customer's signature, an optional name and an optional note, then submits the
 * closing of the call. Name, note and signature image live in the wizard's state, while the raw
 * strokes stay inside the pad.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon, Text, TextInput } from '../../ui/kit';
import { CustomerCard } from './CustomerCard';
import { SignaturePad } from './SignaturePad';
import type { CloseWizard } from './useCloseWizard';
import { Card, NotesField, SubmitBtn, WIZARD, wizardStyles } from './wizardKit';

export function SignatureStep({ wizard }: { wizard: CloseWizard }) {
  const { state, dispatch } = wizard;
  // An empty pad result is stored as an empty string, which takes the "Signature ready" line away
  // again after Clear. The pad is not fed from state.signatureImage, so a pad that is mounted
  // afresh starts blank even while a stored image still shows as ready. The submit button turns
  // busy from state.submitting; whether a signature is needed is not decided here.
  return (
    <>
      <CustomerCard wizard={wizard} signing />

      <Card icon="create-outline" title="Customer Signature" sub="Customer signs with finger — scratch pad">
        <TextInput
          value={state.customerSignName}
          onChangeText={(value) => dispatch({ type: 'edit', field: 'customerSignName', value })}
          placeholder="Customer name (optional)"
          style={wizardStyles.input}
        />
        <SignaturePad height={200} onChange={(result) => dispatch({ type: 'setSignature', dataUri: result.empty ? '' : result.dataUri })} />
        {state.signatureImage ? (
          <View style={styles.ready}>
            <AppIcon name="checkmark-circle" size={16} color={WIZARD.green} />
            <Text style={styles.readyText}>Signature ready</Text>
          </View>
        ) : null}
      </Card>

      <Card icon="document-text-outline" title="Add Additional Note" sub="(Optional)">
        <NotesField
          value={state.additionalNote}
          onChangeText={(value) => dispatch({ type: 'edit', field: 'additionalNote', value })}
          placeholder="Customer signed. Service completed successfully."
        />
      </Card>

      <SubmitBtn label="Submit & Close Call" colour={WIZARD.green} onPress={() => void wizard.submitCloseCall()} busy={state.submitting} />
    </>
  );
}

const styles = StyleSheet.create({
  ready: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  readyText: { color: WIZARD.green, fontWeight: '700' },
});
