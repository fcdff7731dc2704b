/*
 * Asks whether spares are needed and, if so, gathers the part lines, their photos and video, a
 * stock check and notes. The wizard holds the data: line edits go out as actions carrying the
 * line's index, and the changed lines come back as props. Stock results are kept apart from the
 * lines and matched to them by position. The small components above the step hold no state, so
 * what they show follows from their props alone. Leaving the step goes through wizard.leaveSpares,
 * whose progress the next button reports.
 */
import { StyleSheet, View } from 'react-native';

import { text } from '../../core/api';
import { AppIcon, Text, TextInput } from '../../ui/kit';
import { AppPressable } from '../../ui/motion';
import { ScanField } from '../../ui/widgets';
import { LocalPurchasePanel } from '../job';
import { getPhotoList, getVideoList } from './checklist';
import { MediaGrid } from './MediaGrid';
import type { SpareLine, StockResult } from './types';
import type { CloseWizard } from './useCloseWizard';
import { Card, FLabel, NextBtn, NotesField, WIZARD, wizardStyles } from './wizardKit';
import { isWorking } from './wizardState';

/**
 * Two buttons that act as one switch. Pressing the side already chosen calls onChange again with
 * the same value, so the receiver must cope with a repeat.
 */
function YesNo({ value, onChange }: { value: boolean; onChange: (value: boolean) => void }) {
  return (
    <View style={wizardStyles.row}>
      {([true, false] as const).map((choice) => {
        // Compares against true or false itself, so exactly one of the two buttons is marked for
        // either value.
        const chosen = value === choice;
        const label = choice ? 'YES' : 'NO';
        return (
          <AppPressable
            key={label}
            onPress={() => onChange(choice)}
            style={[styles.choice, chosen && styles.choiceOn]}
            accessibilityLabel={label}
            accessibilityState={{ selected: chosen }}
          >
            <AppIcon name={chosen ? 'checkmark-circle' : 'ellipse-outline'} size={20} color={chosen ? '#FFFFFF' : WIZARD.muted} />
            <Text style={[styles.choiceText, chosen && styles.choiceTextOn]}>{label}</Text>
          </AppPressable>
        );
      })}
    </View>
  );
}

/**
 * Shows the outcome of a stock check for one line. The result is either the word 'missing' or a
 * warehouse record, and the early return for 'missing' is what lets the code below read name, sku
 * and stock.
 */
function StockLine({ result }: { result: StockResult }) {
  if (result === 'missing') {
    return (
      <View style={styles.missing}>
        <AppIcon name="alert-circle" size={16} color={WIZARD.red} />
        <Text style={styles.missingText}>Not in warehouse list — office will source it</Text>
      </View>
    );
  }
  // A part the warehouse knows but has run out of is not 'missing'. Stock 3 gives a green "In
  // Stock" pill; stock 0 gives a red "Out" pill, though the row keeps its green tick because the
  // code was matched.
  const inStock = result.stock > 0;
  return (
    <View style={styles.match}>
      <AppIcon name="checkmark-circle" size={16} color={WIZARD.green} />
      <View style={wizardStyles.grow}>
        <Text style={styles.matchName}>{result.name}</Text>
        <Text style={wizardStyles.muted}>{`SKU ${result.sku} · Stock ${result.stock}`}</Text>
      </View>
      <View style={[styles.pill, { backgroundColor: inStock ? WIZARD.green : WIZARD.red }]}>
        <Text style={styles.pillText}>{inStock ? 'In Stock' : 'Out'}</Text>
      </View>
    </View>
  );
}

/**
 * The editor gets one line and reports back through callbacks that the parent has already bound to
 * the line's index, so it needs the index for its labels alone.
 */
type LineEditorProps = {
  line: SpareLine;
  index: number;
  /**
   * False while there is a single line, which keeps the form from being emptied through its Remove
   * button.
   */
  removable: boolean;
  /**
   * Undefined when there is no result at this position, and then no stock row is drawn. That
   * differs from 'missing', which is an answer.
   */
  result: StockResult | undefined;
  /**
   * Carries just the fields that changed, for example { qty: 2 }, so the receiver has to merge it
   * into the line and not replace the line with it.
   */
  onEdit: (changes: Partial<SpareLine>) => void;
  onRemove: () => void;
};

function SpareLineEditor({ line, index, removable, result, onEdit, onRemove }: LineEditorProps) {
  // Counts from 1 for people: index 0 reads "Spare 1". The number is also part of the
  // accessibility labels, which would otherwise be the same on several lines.
  const n = index + 1;
  // The quantity is stepped with buttons and cannot go under 1: from 3 the minus gives 2, and from
  // 1 it gives Math.max(1, 0), which is 1 again. There is no upper limit in this editor. The new
  // quantity is worked out from the line as last drawn, not inside the reducer.
  return (
    <View style={styles.line}>
      <View style={styles.lineHead}>
        <Text style={styles.lineTitle}>{`Spare ${n}`}</Text>
        {removable ? (
          <AppPressable onPress={onRemove} accessibilityLabel={`Remove spare ${n}`}>
            <Text style={styles.remove}>Remove</Text>
          </AppPressable>
        ) : null}
      </View>
      <FLabel icon="hardware-chip-outline" label="Spare Name" />
      <TextInput value={line.name} onChangeText={(name) => onEdit({ name })} placeholder="e.g. Drain Pump Motor" style={wizardStyles.input} />
      <FLabel icon="layers-outline" label="Qty" />
      <View style={styles.qty}>
        <AppPressable onPress={() => onEdit({ qty: Math.max(1, line.qty - 1) })} style={styles.qtyButton} accessibilityLabel={`Fewer of spare ${n}`}>
          <Text style={styles.qtySign}>−</Text>
        </AppPressable>
        <Text style={styles.qtyValue}>{String(line.qty)}</Text>
        <AppPressable onPress={() => onEdit({ qty: line.qty + 1 })} style={styles.qtyButton} accessibilityLabel={`More of spare ${n}`}>
          <Text style={styles.qtySign}>+</Text>
        </AppPressable>
      </View>
      <FLabel icon="pricetag-outline" label="Brand" />
      <TextInput value={line.brand} onChangeText={(brand) => onEdit({ brand })} placeholder="e.g. LG" style={wizardStyles.input} />
      <FLabel icon="barcode-outline" label="Part Code" />
      <ScanField
        compact
        value={line.partCode}
        onChangeText={(partCode) => onEdit({ partCode })}
        placeholder="Scan part barcode"
        accessibilityLabel={`Part code spare ${n}`}
      />
      <FLabel icon="document-text-outline" label="Description" />
      <TextInput
        value={line.description}
        onChangeText={(description) => onEdit({ description })}
        placeholder="Why this spare is needed"
        multiline
        style={[wizardStyles.input, wizardStyles.multiline]}
      />
      {result ? <StockLine result={result} /> : null}
    </View>
  );
}

/**
 * Names the work under way on the next button. Other values fall through to the normal label, so
 * while busy is 'stock' the button still reads "Next: Technician Report" and the check button
 * shows the progress instead.
 */
function nextLabel(busy: string): string {
  if (busy === 'parts') return 'Sending part request…';
  if (busy === 'save') return 'Saving…';
  return 'Next: Technician Report';
}

export function SparesStep({ wizard }: { wizard: CloseWizard }) {
  const { state, dispatch, id, purchaseWatch } = wizard;
  // Shared by both media grids; the kind travels with the address so that the preview knows
  // whether to show a picture or a video.
  const preview = (url: string, kind: 'photo' | 'video') => dispatch({ type: 'setPreview', preview: { url, kind } });
  // The notes are part of the checklist, unlike the spare lines, and pass through text() to give
  // the field a string.
  const notes = text(state.checklist.spareNotes);

  // The purchase panel stands outside the spareNeeded test, so it shows for YES and NO alike.
  // Lines use their index as React key, and line i takes stockResults[i]; a reducer change that
  // adds, removes or reorders lines must keep the two lists in step, or a result would appear
  // under the wrong part. The spare photos sit in the 'other' list, which the status step also
  // reads. The next button goes busy by wizard.leavingSpares, not by state.busy, so a running
  // stock check alone does not mark it busy here.
  return (
    <>
      <Card icon="construct-outline" title="Is Spare Required ?" sub="Select if any spare part is required for this service">
        <YesNo value={state.spareNeeded} onChange={(value) => dispatch({ type: 'setSpareNeeded', value })} />
      </Card>

      <LocalPurchasePanel callId={id} purchases={purchaseWatch.purchases} onReload={purchaseWatch.reload} />

      {state.spareNeeded ? (
        <>
          <Card icon="hardware-chip-outline" title="Required Spare Details" sub="Add every spare needed on this job">
            <View style={wizardStyles.row}>
              <View style={wizardStyles.grow}>
                <FLabel icon="camera-outline" label="Spare Part Photo" />
                <MediaGrid
                  isPhoto
                  photos={getPhotoList(state.checklist, 'other')}
                  onAdd={() => void wizard.takePhoto('other', 'Spare')}
                  busy={isWorking(state, 'photo:other')}
                  onPreview={preview}
                />
              </View>
              <View style={wizardStyles.grow}>
                <FLabel icon="videocam-outline" label="Defective Part Video" note="(Optional)" />
                <MediaGrid
                  isPhoto={false}
                  videos={getVideoList(state.checklist, 'spare')}
                  onAdd={() => void wizard.takeVideo('spare', 'Defective Part')}
                  busy={isWorking(state, 'video:spare')}
                  onPreview={preview}
                />
              </View>
            </View>
            {state.spareLines.map((line, index) => (
              <SpareLineEditor
                key={index}
                line={line}
                index={index}
                removable={state.spareLines.length > 1}
                result={state.stockResults[index]}
                onEdit={(changes) => dispatch({ type: 'editSpareLine', index, changes })}
                onRemove={() => dispatch({ type: 'removeSpareLine', index })}
              />
            ))}
            <AppPressable onPress={() => dispatch({ type: 'addSpareLine' })} style={styles.addLine} accessibilityLabel="Add another spare">
              <AppIcon name="add-circle-outline" size={18} color={WIZARD.blue} />
              <Text style={styles.addLineText}>Add another spare</Text>
            </AppPressable>
          </Card>

          <Card icon="search-outline" title="Availability Check" sub="Match scanned codes against warehouse stock">
            <Text style={wizardStyles.muted}>Check if these parts are in company inventory</Text>
            <AppPressable
              onPress={() => void wizard.checkSpareStock()}
              disabled={state.busy === 'stock'}
              style={[styles.check, state.busy === 'stock' && styles.checkBusy]}
              accessibilityLabel={state.busy === 'stock' ? 'Checking…' : 'Check Availability'}
            >
              <Text style={styles.checkText}>{state.busy === 'stock' ? 'Checking…' : 'Check Availability'}</Text>
            </AppPressable>
          </Card>

          <Card icon="create-outline" title="Additional Notes" sub="(Optional)">
            <NotesField
              value={notes}
              onChangeText={(value) => dispatch({ type: 'setSpareNotes', value })}
              placeholder="Customer agreed for replacement."
            />
          </Card>
        </>
      ) : null}

      <NextBtn label={nextLabel(state.busy)} icon="construct" onPress={() => void wizard.leaveSpares()} busy={wizard.leavingSpares} />
    </>
  );
}

/**
 * Entries such as choiceOn, choiceTextOn and checkBusy hold just what differs. They are laid over
 * their base style in an array, where the later entry wins, so the order in those arrays matters.
 */
const styles = StyleSheet.create({
  choice: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: WIZARD.grey,
    backgroundColor: '#FFFFFF',
  },
  choiceOn: { backgroundColor: WIZARD.blue, borderColor: WIZARD.blue },
  choiceText: { fontSize: 16, fontWeight: '700', color: WIZARD.text },
  choiceTextOn: { color: '#FFFFFF' },
  line: { gap: 6, paddingTop: 10, borderTopWidth: 1, borderTopColor: WIZARD.line },
  lineHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  lineTitle: { fontSize: 14, fontWeight: '700', color: WIZARD.blue },
  remove: { color: WIZARD.red, fontSize: 13, fontWeight: '600' },
  qty: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  qtyButton: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, borderColor: WIZARD.grey, alignItems: 'center', justifyContent: 'center' },
  qtySign: { fontSize: 18, fontWeight: '700', color: WIZARD.blue },
  qtyValue: { fontSize: 16, fontWeight: '700', minWidth: 24, textAlign: 'center', color: WIZARD.text },
  match: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: WIZARD.greenSoft, borderRadius: 10, padding: 10 },
  matchName: { fontSize: 13, fontWeight: '700', color: WIZARD.text },
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  pillText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
  missing: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: '#FFEBEE', borderRadius: 10, padding: 10 },
  missingText: { flex: 1, color: WIZARD.red, fontSize: 12, fontWeight: '600' },
  addLine: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', paddingVertical: 6 },
  addLineText: { color: WIZARD.blue, fontWeight: '600' },
  check: { backgroundColor: WIZARD.blue, borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  checkBusy: { opacity: 0.6 },
  checkText: { color: '#FFFFFF', fontWeight: '700' },
});
