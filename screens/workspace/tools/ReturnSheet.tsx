/*
 * Draws a sheet that slides up from the bottom and collects the condition in which a tool comes
 * back. It keeps no state of its own: tool, condition and note arrive as props, and taps and
 * typing go out through the callbacks for the parent to store and pass in again. The chosen
 * condition decides, through needsDamageNote, whether the note field is drawn. Confirming hands
 * over no values, so the parent submits the ones it holds.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { text } from '../../../core/api';
import { ActionChip, Field, Label, PrimaryButton, SecondaryButton, Text } from '../../../ui/kit';
import { colors, radius } from '../../../ui/theme';
import { needsDamageNote, RETURN_CONDITIONS, sheetTime, type ReturnCondition, type ToolAssignment } from './toolkit';

export type ReturnSheetProps = {
  /**
   * Also decides whether the sheet is open: undefined draws nothing, so there is no separate
   * visible flag to keep in step.
   */
  tool: ToolAssignment | undefined;
  condition: ReturnCondition;
  onCondition: (condition: ReturnCondition) => void;
  /**
   * Stays with the parent while the field is hidden: switching from 'damaged' to 'good' removes
   * the field but does not clear this text.
   */
  note: string;
  onNote: (note: string) => void;
  busy: boolean;
  onCancel: () => void;
  onConfirm: () => void;
};

/** The bottom sheet in which the technician hands a tool back with its condition. */
export function ReturnSheet({ tool, condition, onCondition, note, onNote, busy, onCancel, onConfirm }: ReturnSheetProps) {
  // This component calls no hooks, so returning early is allowed; a hook added later has to go
  // above this line.
  if (!tool) return null;
  const customer = text(tool.customerName);
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <Pressable style={styles.dismiss} onPress={onCancel} accessibilityLabel="Close" />
        <View style={styles.sheet}>
          <Text style={styles.title}>Return tool</Text>
          <Text style={styles.name}>{tool.toolCode ? `${tool.toolName} · ${tool.toolCode}` : tool.toolName}</Text>
          <Text style={styles.line}>{`Issued: ${tool.issueDate ? sheetTime(tool.issueDate) : '—'}`}</Text>
          {customer ? <Text style={styles.line}>{`Customer: ${customer}`}</Text> : null}
          <View style={styles.gap} />
          <Label>Returning condition</Label>
          <View style={styles.chips}>
            {RETURN_CONDITIONS.map((entry) => (
              <ActionChip
                key={entry.key}
                label={entry.label}
                active={entry.key === condition}
                onPress={() => onCondition(entry.key)}
              />
            ))}
          </View>
          {needsDamageNote(condition) ? (
            <Field value={note} onChangeText={onNote} placeholder="Describe damage (required)" multiline />
          ) : null}
          <View style={styles.buttons}>
            <SecondaryButton label="Cancel" onPress={onCancel} style={styles.button} />
            <PrimaryButton label="Confirm return" onPress={onConfirm} busy={busy} style={styles.button} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * dismiss takes the height the sheet leaves free, which makes the area above it the tap target for
 * closing.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.overlay, justifyContent: 'flex-end' },
  dismiss: { flex: 1 },
  sheet: {
    backgroundColor: colors.card,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    padding: 20,
    paddingBottom: 32,
  },
  title: { color: colors.navy, fontSize: 18, fontWeight: '800', marginBottom: 6 },
  name: { color: colors.text, fontSize: 15, fontWeight: '700' },
  line: { color: colors.muted, fontSize: 13, marginTop: 3 },
  gap: { height: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 8 },
  button: { flex: 1 },
});
