/*
 * Shows the labour and parts fields, works out the figures again on each render, and offers the
 * send button. The typed amounts, their errors and the status belong to the parent, so the card
 * neither checks nor sends anything itself. Once a status exists, it also offers the way on to job
 * progress.
 */
import { StyleSheet, View } from 'react-native';

import { inr } from '../../../core/rules';
import { Card, Field, Label, PrimaryButton, SecondaryButton, Text } from '../../../ui/kit';
import { useThemeColors } from '../../../ui/theme';
import { estimateFigures } from './estimateForm';

type EstimateCardProps = {
  labour: string;
  parts: string;
  onLabour: (value: string) => void;
  onParts: (value: string) => void;
  labourError?: string;
  partsError?: string;
  /** The customer's answer so far; empty until an estimate is sent. */
  status: string;
  /**
   * Goes to the send button alone; the button on to job progress stays usable while an estimate is
   * being sent.
   */
  busy: boolean;
  onSend: () => void;
  onProgress: () => void;
};

/** Labour and parts with 18 % GST, sent to the customer for approval. */
export function EstimateCard(props: EstimateCardProps) {
  const { labour, parts, status, busy } = props;
  const colors = useThemeColors();
  // Works on unfinished input: an empty labour with parts '500' counts as 0 and 500, while 'abc'
  // in either field sets GST and total to 0. These figures are for display, so a total shown here
  // does not mean the estimate passes checkEstimate.
  const figures = estimateFigures(labour, parts);
  const line = [styles.line, { color: colors.muted }];
  return (
    <Card>
      <Label>Estimate for customer</Label>
      <Field
        value={labour}
        onChangeText={props.onLabour}
        placeholder="Labour amount ₹"
        keyboardType="decimal-pad"
        error={props.labourError}
      />
      <Field
        value={parts}
        onChangeText={props.onParts}
        placeholder="Parts amount ₹"
        keyboardType="decimal-pad"
        error={props.partsError}
      />
      <View style={styles.figures}>
        <Text style={line}>{`Labour ${inr(figures.labour)}`}</Text>
        <Text style={line}>{`Parts ${inr(figures.parts)}`}</Text>
        <Text style={line}>{`GST 18% ${inr(figures.gst)}`}</Text>
        <Text style={[styles.total, { color: colors.text }]}>{`Total ${inr(figures.total)}`}</Text>
      </View>
      <Text style={[styles.status, { color: colors.faint }]}>{`Status: ${status || 'not sent yet'}`}</Text>
      <PrimaryButton label="Send to customer for approval" onPress={props.onSend} busy={busy} />
      {status ? (
        <>
          <Text style={[styles.next, { color: colors.text }]}>
            {status === 'pending'
              ? 'Quote sent. Continue to parts or repair while waiting.'
              : `Quote ${status}. Continue to the next step.`}
          </Text>
          <SecondaryButton label="Continue to job progress →" onPress={props.onProgress} />
        </>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  figures: { marginTop: 4, gap: 2 },
  line: { fontSize: 14 },
  total: { fontSize: 20, fontWeight: '800', marginTop: 4 },
  status: { fontSize: 13, marginTop: 8 },
  next: { fontSize: 14, marginTop: 12, marginBottom: 4 },
});
