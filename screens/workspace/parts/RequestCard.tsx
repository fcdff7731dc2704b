/*
 * Draws the form that asks the office for a spare part: the job, quantity, purpose, remarks and
 * priority, and the button that sends it. The card keeps no state of its own. Values come in as
 * props and edits go out through the matching callbacks, so the owner must feed each change back
 * for it to show. The part is picked outside the card, and the button stays disabled until both a
 * part and a job are there.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { text, type ServiceCall } from '../../../core/api';
import { AppIcon, Card, Field, Label, PrimaryButton, SegmentedControl, Text } from '../../../ui/kit';
import { AppPressable } from '../../../ui/motion';
import { colors, radius } from '../../../ui/theme';
import { PURPOSES, type CataloguePart, type PurposeId } from './catalog';

export type Urgency = 'normal' | 'urgent';

/**
 * `as const` keeps the keys as literal types instead of plain strings. They match the two values
 * of `Urgency`.
 */
const PRIORITIES = [
  { key: 'normal', label: 'Normal' },
  { key: 'urgent', label: 'Urgent' },
] as const;

/**
 * The card is memoised and compares these by identity, so the list and the callbacks should stay
 * the same objects while nothing has changed.
 */
export type RequestCardProps = {
  jobs: readonly ServiceCall[];
  /**
   * Undefined while no job is chosen: no row is then checked and the request button is disabled.
   */
  jobId: string | undefined;
  onChooseJob: (job: ServiceCall) => void;
  part: CataloguePart | undefined;
  /**
   * The raw text of the field, not a number. It can be empty while the user is editing, and
   * turning it into a count is left to the owner.
   */
  quantity: string;
  onQuantity: (value: string) => void;
  purpose: PurposeId;
  onPurpose: (purpose: PurposeId) => void;
  remarks: string;
  onRemarks: (value: string) => void;
  urgency: Urgency;
  onUrgency: (urgency: Urgency) => void;
  sending: boolean;
  /**
   * Carries no arguments, since the owner already holds each value shown on the card.
   */
  onRequest: () => void;
};

/**
 * One radio row, used for both jobs and purposes. The detail is optional: when present it is drawn
 * below the label and joined to it for screen readers, so "C-12" with "AC" is read as "C-12, AC".
 * The row does not toggle itself; it shows `chosen` as given.
 */
function Choice({ label, detail, chosen, onPress }: { label: string; detail?: string; chosen: boolean; onPress: () => void }) {
  return (
    <AppPressable
      onPress={onPress}
      pressScale={0.98}
      style={[styles.choice, chosen && styles.choiceChosen]}
      accessibilityRole="radio"
      accessibilityLabel={detail ? `${label}, ${detail}` : label}
      accessibilityState={{ checked: chosen }}
    >
      <AppIcon
        name={chosen ? 'checkmark-circle' : 'ellipse-outline'}
        size={20}
        color={chosen ? colors.gold : colors.faint}
      />
      <View style={styles.choiceText}>
        <Text style={styles.choiceLabel} numberOfLines={1}>
          {label}
        </Text>
        {detail ? (
          <Text style={styles.choiceDetail} numberOfLines={1}>
            {detail}
          </Text>
        ) : null}
      </View>
    </AppPressable>
  );
}

/** The spare-part request for one of the technician's open jobs. */
export const RequestCard = memo(function RequestCard(props: RequestCardProps) {
  const { jobs, jobId, part } = props;
  // Without a job the whole form gives way to one line of text, so there is no button to press.
  // With jobs, the button names the chosen part's SKU or tells the user to select a part, and
  // `busy` follows the send that the owner is running.
  return (
    <Card>
      <Label>Request for job</Label>
      {jobs.length === 0 ? (
        <Text style={styles.none}>No active job to attach a part request.</Text>
      ) : (
        <>
          {jobs.map((job) => (
            <Choice
              key={job.id}
              label={text(job.callId)}
              detail={text(job.product)}
              chosen={job.id === jobId}
              onPress={() => props.onChooseJob(job)}
            />
          ))}
          <View style={styles.gap} />
          <Label>Quantity</Label>
          <Field value={props.quantity} onChangeText={props.onQuantity} placeholder="Quantity" keyboardType="number-pad" />
          <Label>Purpose</Label>
          {PURPOSES.map((purpose) => (
            <Choice
              key={purpose.id}
              label={purpose.label}
              chosen={purpose.id === props.purpose}
              onPress={() => props.onPurpose(purpose.id)}
            />
          ))}
          <View style={styles.gap} />
          <Label>Remarks</Label>
          <Field value={props.remarks} onChangeText={props.onRemarks} placeholder="Why this spare is needed" />
          <Label>Priority</Label>
          <SegmentedControl
            options={PRIORITIES}
            value={props.urgency}
            onChange={(key) => props.onUrgency(key === 'urgent' ? 'urgent' : 'normal')}
          />
          <PrimaryButton
            label={part ? `Request ${text(part.sku)}` : 'Select a part below'}
            onPress={props.onRequest}
            busy={props.sending}
            disabled={!part || !jobId}
            style={styles.send}
          />
        </>
      )}
    </Card>
  );
});

const styles = StyleSheet.create({
  none: { color: colors.muted, fontSize: 14, lineHeight: 20 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginBottom: 6,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    backgroundColor: colors.card,
  },
  choiceChosen: { borderColor: colors.gold, backgroundColor: '#F0F9FF' },
  choiceText: { flex: 1, minWidth: 0 },
  choiceLabel: { color: colors.text, fontSize: 14, fontWeight: '700' },
  choiceDetail: { color: colors.muted, fontSize: 12, marginTop: 1 },
  gap: { height: 8 },
  send: { marginTop: 14 },
});
