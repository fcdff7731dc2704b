/*
 * Draws the payment part of the job-closing wizard: the status choice, the bill that leads to an
 * amount, and the inputs that fit the chosen status. The components hold no state of their own;
 * they read the wizard's state, send edits back through dispatch, and leave photos and the payment
 * link to the wizard's own methods. The chosen status decides which blocks are mounted: no charge
 * swaps the bill for a reason, received adds the collection details, and pending adds the link
 * button. The amount to collect arrives ready-made as collectTotal, and a non-empty payAmount
 * takes its place in several of the labels.
 */
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { text } from '../../core/api';
import { approvedLocalPurchases, purchaseRupees, roundHalfUp } from '../../core/rules';
import { AppIcon, Text, TextInput, type IconName } from '../../ui/kit';
import { AppPressable } from '../../ui/motion';
import { SafeImage } from '../../ui/widgets';
import { billTotals, GST_RATES } from './amounts';
import { BillTable } from './BillTable';
import { typedRupees } from './closeRules';
import { UPI_PAYEE_ADDRESS, UPI_QR_IMAGE } from './settings';
import type { PaymentMethod, PaymentMode } from './types';
import type { CloseWizard } from './useCloseWizard';
import { Chip, FLabel, WIZARD, wizardStyles } from './wizardKit';
import { isWorking } from './wizardState';

/**
 * Drawn left to right in this order. The colour does double duty: it tints the icon while the
 * option is unselected and fills the whole button once it is chosen, so it has to stay readable
 * under white text.
 */
const MODES: readonly { mode: PaymentMode; label: string; colour: string; icon: IconName }[] = [
  { mode: 'received', label: 'Received', colour: WIZARD.green, icon: 'checkmark-circle-outline' },
  { mode: 'pending', label: 'Link Sent', colour: WIZARD.amber, icon: 'send-outline' },
  { mode: 'no_charge', label: 'No Charge', colour: WIZARD.slate, icon: 'close-circle-outline' },
];

/**
 * The method value decides which inputs appear further down: cash opens the cash block, upi the
 * online block, and split opens both.
 */
const METHODS: readonly { method: PaymentMethod; label: string }[] = [
  { method: 'upi', label: 'Online / UPI' },
  { method: 'cash', label: 'Cash' },
  { method: 'split', label: 'Cash + Online' },
];

/**
 * These strings are stored as the reason itself, not as codes. Rewording one means a job that
 * already holds the old wording no longer highlights a chip, though its text still shows in the
 * details box.
 */
const NO_CHARGE_REASONS = ['Under Warranty', 'Warranty Rework', 'Inspection Only', 'Customer Declined'] as const;

/**
 * Rounds before formatting because toFixed alone works on the binary value: (1.45).toFixed(1)
 * gives 1.4. After the rounding, toFixed only pads, so 1180 is shown as 1180.0.
 */
const oneDecimal = (value: number) => roundHalfUp(value, 1).toFixed(1);

/**
 * One proof photo with two looks, picked by whether url is empty. Both call the same onTake, so a
 * retake follows the same path as the first photo, and both are disabled while busy so that a
 * second capture cannot start on top of a running one.
 */
function ProofPicker({ url, busy, label, onTake }: { url: string; busy: boolean; label: string; onTake: () => void }) {
  if (url) {
    // The existing picture stays visible during a retake; only the caption below it gives way to
    // the spinner.
    return (
      <AppPressable onPress={onTake} disabled={busy} style={styles.proof} accessibilityLabel={`${label}, tap to retake`}>
        <SafeImage uri={url} style={styles.proofImage} />
        {busy ? <ActivityIndicator color={WIZARD.blue} /> : <Text style={wizardStyles.muted}>Tap to retake</Text>}
      </AppPressable>
    );
  }
  // With no photo yet, the spinner replaces just the camera icon, so the button keeps its label
  // while work is under way.
  return (
    <AppPressable onPress={onTake} disabled={busy} style={wizardStyles.pickButton} accessibilityLabel={label}>
      {busy ? <ActivityIndicator color={WIZARD.blue} /> : <AppIcon name="camera-outline" size={18} color={WIZARD.blue} />}
      <Text style={wizardStyles.pickButtonText}>{label}</Text>
    </AppPressable>
  );
}

/**
 * Mounted only while the status is received. What the technician types lives in the wizard state,
 * so unmounting this block does not by itself lose it.
 */
function Received({ wizard }: { wizard: CloseWizard }) {
  const { state, dispatch, collectTotal } = wizard;
  const { paymentMethod: method, cashAmount, onlineAmount, payAmount } = state;
  // Split counts as both cash and online, which is why these are two separate flags and not one
  // either-or choice. A split payment therefore shows two proof pickers, each with its own photo
  // and its own busy key.
  const usesCash = method === 'cash' || method === 'split';
  const usesOnline = method === 'upi' || method === 'split';
  // The amount in the title above the QR code. With split and a typed online part, it is that
  // part: for a total of 1500 and 500 typed online, the customer is asked for 500. While the
  // online field is blank, or for plain UPI, it is the full 1500. The picture is the same
  // UPI_QR_IMAGE in each case, so the amount is told to the customer by the title and is not drawn
  // from this value into the code.
  const qrAmount = method === 'split' && onlineAmount.trim() !== '' ? typedRupees(onlineAmount) : collectTotal;
  // Holds back the running sum until both parts are filled in, so a half-entered split does not
  // look like a mismatch. With 600 cash and 900 online the note ends in "now ₹1500"; with the
  // online field blank it shows just the total to reach.
  const bothEntered = cashAmount.trim() !== '' && onlineAmount.trim() !== '';
  // An empty payAmount falls back to the computed total, turned into a string so both sides have
  // one type.
  const shown = payAmount || String(collectTotal);
  // In split mode the cash field is editable, while for plain cash it is locked to collectTotal,
  // as there is nothing to divide. The QR title leaves out the amount while collectTotal is 0, so
  // the customer is not asked to pay ₹0. The photo calls are marked void: their promises are
  // dropped here, so progress reaches this screen through the wizard state and not through a
  // returned result.
  return (
    <>
      <FLabel icon="wallet-outline" label="How was it collected?" required />
      <View style={wizardStyles.row}>
        {METHODS.map(({ method: option, label }) => (
          <Chip
            key={option}
            label={label}
            selected={method === option}
            onPress={() => dispatch({ type: 'setPaymentMethod', method: option })}
            style={wizardStyles.grow}
          />
        ))}
      </View>

      {usesCash ? (
        <>
          <FLabel icon="cash-outline" label="Cash amount (₹)" required />
          {method === 'split' ? (
            <TextInput
              value={cashAmount}
              onChangeText={(value) => dispatch({ type: 'edit', field: 'cashAmount', value })}
              placeholder="Cash received"
              keyboardType="number-pad"
              style={wizardStyles.input}
            />
          ) : (
            <>
              <TextInput value={String(collectTotal)} editable={false} keyboardType="number-pad" style={[wizardStyles.input, styles.locked]} />
              <Text style={wizardStyles.muted}>Full collect amount in cash</Text>
            </>
          )}
          <FLabel icon="camera-outline" label="Cash payment photo" required />
          <ProofPicker url={state.cashProof} busy={isWorking(state, 'cashProof')} label="Photo of cash / cash receipt" onTake={() => void wizard.takeCashProof()} />
        </>
      ) : null}

      {usesOnline ? (
        <View style={styles.qrCard}>
          <Text style={styles.qrTitle}>{`Customer scans to pay${collectTotal > 0 ? ` ₹${qrAmount}` : ''}`}</Text>
          <AppPressable onPress={() => dispatch({ type: 'showQr', visible: true })} accessibilityLabel="Show UPI QR full screen">
            <Image source={UPI_QR_IMAGE} style={styles.qr} resizeMode="contain" />
          </AppPressable>
          <Text selectable style={styles.payee}>
            {UPI_PAYEE_ADDRESS}
          </Text>
          <Text style={wizardStyles.muted}>Tap the QR to show it full screen</Text>
        </View>
      ) : null}

      {method === 'split' ? (
        <>
          <FLabel icon="phone-portrait-outline" label="Online / UPI amount (₹)" required />
          <TextInput
            value={onlineAmount}
            onChangeText={(value) => dispatch({ type: 'edit', field: 'onlineAmount', value })}
            placeholder="Online received"
            keyboardType="number-pad"
            style={wizardStyles.input}
          />
          <Text style={wizardStyles.muted}>
            {`Cash + online must equal ₹${collectTotal}${bothEntered ? ` · now ₹${typedRupees(cashAmount) + typedRupees(onlineAmount)}` : ''}`}
          </Text>
        </>
      ) : null}

      {usesOnline ? (
        <>
          <FLabel icon="receipt-outline" label="UPI UTR / Transaction ID" note="(For bank reconciliation)" />
          <View style={styles.txnRow}>
            <TextInput
              value={state.transactionId}
              onChangeText={(value) => dispatch({ type: 'edit', field: 'transactionId', value })}
              placeholder="e.g. 429182749102"
              style={[wizardStyles.input, wizardStyles.grow]}
            />
            {state.transactionId ? (
              <AppPressable
                onPress={() => dispatch({ type: 'edit', field: 'transactionId', value: '' })}
                style={styles.clearTxn}
                accessibilityLabel="Clear transaction ID"
              >
                <AppIcon name="close-circle" size={20} color={WIZARD.muted} />
              </AppPressable>
            ) : null}
          </View>
          <FLabel icon="image-outline" label="UPI / online screenshot" required />
          <ProofPicker
            url={state.paymentProof}
            busy={isWorking(state, 'paymentProof')}
            label="Take UPI / online screenshot"
            onTake={() => void wizard.takePaymentProof()}
          />
        </>
      ) : null}

      <View style={styles.collected}>
        <AppIcon name="checkmark-circle" size={18} color={WIZARD.green} />
        <Text style={styles.collectedText}>
          {method === 'split'
            ? `₹${typedRupees(cashAmount)} cash + ₹${typedRupees(onlineAmount)} online`
            : `₹ ${shown} collected via ${method === 'cash' ? 'CASH' : 'UPI'}`}
        </Text>
      </View>
    </>
  );
}

/**
 * Shown for every status other than no charge, including before any status has been picked, so the
 * bill can be filled in first.
 */
function Bill({ wizard }: { wizard: CloseWizard }) {
  const { state, dispatch, collectTotal, officeAmount } = wizard;
  // Worked out again on each render from the lines and the rate and not stored, so the summary
  // cannot fall behind an edit.
  const totals = billTotals(state.billLines, state.billGstRate);
  // Every approved record, as the amount to collect counts them: one the office sent without an id too.
  const approved = approvedLocalPurchases(state.call);
  // The order of the tests matters. An office amount of 800 gives the office hint even when bill
  // lines exist; with no office amount and a total of 1180, the bill is named as the source; with
  // both at 0, the technician is told to fill in the bill.
  let hint = 'Fill the Bill / Parts details above';
  if (officeAmount > 0) hint = 'Collect amount set by office. Not editable here';
  else if (collectTotal > 0) hint = 'Taken from the bill total (with GST)';
  // Bill lines are edited and removed by position, so the order BillTable displays must match
  // state.billLines. Approved local purchases appear as extra rows below the tax rows and are not
  // part of the three totals above them, which come from the bill lines alone. A purchase without
  // an id takes its position as key, so that several of them do not share an empty one.
  return (
    <>
      <FLabel icon="receipt-outline" label="Bill / Parts details" />
      <Text style={wizardStyles.muted}>Add labour and multiple parts — amount = rate × quantity</Text>
      <BillTable
        lines={state.billLines}
        onEdit={(index, changes) => dispatch({ type: 'editBillLine', index, changes })}
        onRemove={(index) => dispatch({ type: 'removeBillLine', index })}
      />
      <AppPressable onPress={() => dispatch({ type: 'addBillLine' })} style={styles.addLine} accessibilityLabel="Add part / line">
        <AppIcon name="add-circle-outline" size={18} color={WIZARD.blue} />
        <Text style={styles.addLineText}>Add part / line</Text>
      </AppPressable>
      <View style={styles.summary}>
        <View style={styles.summaryRow}>
          <Text style={styles.summaryLabel}>GST</Text>
          <View style={wizardStyles.wrap}>
            {GST_RATES.map((rate) => (
              <Chip
                key={rate}
                label={`${rate}%`}
                selected={state.billGstRate === rate}
                colour={WIZARD.bar}
                onPress={() => dispatch({ type: 'setBillGstRate', rate })}
              />
            ))}
          </View>
        </View>
        <SummaryRow label="Total amount" value={oneDecimal(totals.subtotal)} />
        <SummaryRow label={`GST ${state.billGstRate}%`} value={oneDecimal(totals.gst)} />
        <SummaryRow label="With tax amount" value={oneDecimal(totals.withTax)} strong />
        {approved.map((purchase, index) => (
          <SummaryRow
            key={purchase.id || `local-${index}`}
            label={`Local · ${text(purchase.partName)} ×${text(purchase.qty)}`}
            value={`₹${purchaseRupees(purchase)}`}
          />
        ))}
        <SummaryRow label="Collect amount:" value={`₹${state.payAmount || collectTotal}`} strong />
        <Text style={wizardStyles.muted}>{hint}</Text>
      </View>
    </>
  );
}

/**
 * One label and value line of the summary. The value arrives already formatted, since the tax rows
 * use one decimal and the rupee rows carry a ₹ sign.
 */
function SummaryRow({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.summaryRow}>
      <Text style={[styles.summaryLabel, strong && styles.strong]}>{label}</Text>
      <Text style={[styles.summaryValue, strong && styles.strong]}>{value}</Text>
    </View>
  );
}

function NoCharge({ wizard }: { wizard: CloseWizard }) {
  const { state, dispatch } = wizard;
  // Chips and text box write the same field. Tapping a chip replaces whatever was typed, and a
  // chip is highlighted only on an exact match: extending "Under Warranty" to "Under Warranty,
  // part ordered" clears the highlight but keeps the text.
  const setReason = (value: string) => dispatch({ type: 'edit', field: 'noChargeReason', value });
  return (
    <>
      <FLabel icon="help-circle-outline" label="Reason for No Charge" required />
      <View style={wizardStyles.wrap}>
        {NO_CHARGE_REASONS.map((reason) => (
          <Chip key={reason} label={reason} selected={state.noChargeReason === reason} colour={WIZARD.slate} onPress={() => setReason(reason)} />
        ))}
      </View>
      <FLabel icon="create-outline" label="Reason Details" />
      <TextInput
        value={state.noChargeReason}
        onChangeText={setReason}
        placeholder="Specify reason why service is free / no charge..."
        multiline
        style={[wizardStyles.input, wizardStyles.multiline]}
      />
    </>
  );
}

/** Whether and how the customer paid, with the bill that sets the amount. */
export function PaymentDetails({ wizard }: { wizard: CloseWizard }) {
  const { state, dispatch, collectTotal, scrollToTop } = wizard;
  // collectTotal here is the value from the current render, read before the dispatched mode can
  // change anything. No charge is left out of the scroll because it needs no amount.
  const choose = (mode: PaymentMode) => {
    dispatch({ type: 'setPaymentMode', mode });
    // The banner at the top says what is missing.
    if (mode !== 'no_charge' && collectTotal === 0) scrollToTop();
  };
  // The first conditional picks the reason or the bill, and the next two add to the bill, so at
  // most one of the received and pending blocks is on screen. The link button is disabled while
  // sendingLink is true, which keeps a second tap from sending again, and the same flag is passed
  // to screen readers as busy.
  return (
    <>
      <FLabel icon="card-outline" label="Payment Status" required />
      <View style={wizardStyles.row}>
        {MODES.map(({ mode, label, colour, icon }) => {
          // Drives the fill, the icon, the text colour and the accessibility state together, so
          // the selection is not conveyed by colour alone.
          const chosen = state.paymentMode === mode;
          return (
            <AppPressable
              key={mode}
              onPress={() => choose(mode)}
              style={[styles.mode, chosen && { backgroundColor: colour, borderColor: colour }]}
              accessibilityLabel={label}
              accessibilityState={{ selected: chosen }}
            >
              <AppIcon name={chosen ? 'checkmark-circle' : icon} size={16} color={chosen ? '#FFFFFF' : colour} />
              <Text style={[styles.modeText, chosen && styles.modeTextOn]}>{label}</Text>
            </AppPressable>
          );
        })}
      </View>
      {state.paymentMode === 'no_charge' ? <NoCharge wizard={wizard} /> : <Bill wizard={wizard} />}
      {state.paymentMode === 'received' ? <Received wizard={wizard} /> : null}
      {state.paymentMode === 'pending' ? (
        <>
          <View style={styles.linkBox}>
            <AppIcon name="send" size={18} color={WIZARD.amber} />
            <Text style={styles.linkText}>{`Customer will receive payment link to pay ₹${state.payAmount || collectTotal} online.`}</Text>
          </View>
          <AppPressable
            onPress={() => void wizard.sendPaymentLink()}
            disabled={wizard.sendingLink}
            style={[styles.whatsApp, wizard.sendingLink && styles.whatsAppBusy]}
            accessibilityLabel="Send Payment Link on WhatsApp"
            accessibilityState={{ disabled: wizard.sendingLink, busy: wizard.sendingLink }}
          >
            {wizard.sendingLink ? <ActivityIndicator size="small" color="#FFFFFF" /> : <AppIcon name="logo-whatsapp" size={18} color="#FFFFFF" />}
            <Text style={styles.whatsAppText}>Send Payment Link on WhatsApp</Text>
          </AppPressable>
        </>
      ) : null}
    </>
  );
}

/**
 * Several entries are overlays for a base style: modeTextOn over modeText, strong over the summary
 * texts, whatsAppBusy over whatsApp. Later entries in a style array win, so an overlay has to come
 * after its base. In mode, flex 1 gives the three status buttons equal widths.
 */
const styles = StyleSheet.create({
  mode: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 10,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: WIZARD.grey,
    backgroundColor: '#FFFFFF',
  },
  modeText: { fontSize: 12, fontWeight: '600', color: WIZARD.text },
  modeTextOn: { color: '#FFFFFF' },
  addLine: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', paddingVertical: 4 },
  addLineText: { color: WIZARD.blue, fontWeight: '600' },
  summary: { backgroundColor: '#F8FAFC', borderRadius: 12, padding: 12, gap: 8 },
  summaryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  summaryLabel: { fontSize: 13, color: WIZARD.muted, flexShrink: 1 },
  summaryValue: { fontSize: 13, color: WIZARD.text },
  strong: { fontWeight: '700', color: WIZARD.text },
  locked: { backgroundColor: '#F1F5F9' },
  proof: { alignItems: 'flex-start', gap: 4 },
  proofImage: { width: 120, height: 120, borderRadius: 10 },
  qrCard: { alignItems: 'center', gap: 8, padding: 12, borderRadius: 12, borderWidth: 1, borderColor: WIZARD.line },
  qrTitle: { fontSize: 14, fontWeight: '700', color: WIZARD.text },
  qr: { width: 180, height: 180 },
  payee: { fontSize: 14, fontWeight: '600', color: WIZARD.blue },
  txnRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  clearTxn: { padding: 6 },
  collected: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: WIZARD.greenSoft, borderRadius: 12, padding: 12 },
  collectedText: { flex: 1, color: WIZARD.green, fontWeight: '700' },
  linkBox: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: WIZARD.amberSoft, borderRadius: 12, padding: 12 },
  linkText: { flex: 1, color: WIZARD.text, fontSize: 13 },
  whatsApp: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, backgroundColor: '#25D366', borderRadius: 12, paddingVertical: 12 },
  whatsAppBusy: { opacity: 0.7 },
  whatsAppText: { color: '#FFFFFF', fontWeight: '700' },
});
