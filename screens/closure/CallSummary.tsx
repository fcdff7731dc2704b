/*
 * Renders the read-only record of a closed call from the close wizard's state, as a stack of cards
 * ending in a button that calls the wizard's onDone. Helpers from jobRecord and summary first turn
 * the raw call and checklist into display values, and the markup then mostly picks between a value
 * and the NOTHING placeholder. Nothing is stored here: an edit link or a tap on the signature only
 * dispatches to the wizard's reducer, and the screen around this component reacts to the new
 * state. The small row, pill and stock helpers keep the cards alike.
 */
import { Image, StyleSheet, View } from 'react-native';

import { text } from '../../core/api';
import { AppIcon, PrimaryButton, Text, type IconName } from '../../ui/kit';
import { AppPressable } from '../../ui/motion';
import { VoicePlay } from '../job';
import { ProductLines } from './CustomerCard';
import { closingOutcome, stockLines, summaryPhotos, usedParts, voiceReportUrl, warrantyOf, type StockLine } from './jobRecord';
import { Picture } from './Picture';
import { Figure, SummaryCard } from './SummaryCard';
import { closeInstant, collectedAmountLabel, dateAndTime, NOTHING, readInstant, summaryAddress, summaryPaymentMode } from './summary';
import type { CloseWizard } from './useCloseWizard';
import { WarrantyBadge } from './WarrantyBadge';
import { WIZARD } from './wizardKit';

/**
 * Bar heights for the strip drawn beside the voice player. They are fixed decoration, not measured
 * from the recording, so every report shows the same shape. The 15 bars of 3 with gaps of 2 take
 * 73 in width, and the tallest is 20 high.
 */
const WAVEFORM = [4, 10, 16, 8, 14, 20, 12, 18, 10, 6, 12, 8, 4, 10, 6] as const;

/**
 * Label, colour and icon of the payment pill, keyed by the wizard's payment mode. The string key
 * lets any mode be looked up, so a lookup may find nothing. The no_charge entry has to stay,
 * because CallSummary falls back to it.
 */
const PAYMENT_STATUS: Record<string, { label: string; colour: string; icon: IconName }> = {
  received: { label: 'Payment Received', colour: WIZARD.green, icon: 'checkmark-circle' },
  pending: { label: 'Link Sent (Pending)', colour: WIZARD.amber, icon: 'send' },
  no_charge: { label: 'No Charge (FOC)', colour: '#475569', icon: 'close-circle' },
};

/**
 * One label and value pair. The label column has a fixed width, so values line up down a card, and
 * the value takes the rest of the line. Leaving out lines lets the value wrap freely; the address
 * passes 2 and is cut after the second line.
 */
function Row({ label, value, lines }: { label: string; value: string; lines?: number }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} numberOfLines={lines}>
        {value}
      </Text>
    </View>
  );
}

/**
 * A coloured badge that hugs its text, since the style aligns it to the start instead of
 * stretching it across the card. Text and icon are white whatever the colour, so a caller has to
 * pass a colour dark enough to read them on. Without an icon only the label is drawn.
 */
function Pill({ label, colour, icon }: { label: string; colour: string; icon?: IconName }) {
  return (
    <View style={[styles.pill, { backgroundColor: colour }]}>
      {icon ? <AppIcon name={icon} size={12} color="#FFFFFF" /> : null}
      <Text style={styles.pillText}>{label}</Text>
    </View>
  );
}

/**
 * One part's stock level in the Inventory Status card, in one of three forms: not listed, in stock
 * or out of stock.
 */
function StockRow({ line }: { line: StockLine }) {
  // Null means the part was not matched to a warehouse entry, which differs from a count of zero.
  // It has to be handled before the comparison below, where null > 0 is false and an unlisted part
  // would read as out of stock.
  if (line.stock === null) {
    return (
      <View style={styles.inline}>
        <AppIcon name="alert-circle" size={16} color={WIZARD.red} />
        <Text style={styles.strong}>{`${line.name}: not in warehouse list`}</Text>
      </View>
    );
  }
  // Only a count above zero is in stock: 3 gives the green tick and "In Stock", while 0 gives the
  // red alert and "Out of Stock". The icon, its colour and the pill all follow this one flag, so
  // they can't disagree.
  const inStock = line.stock > 0;
  return (
    <View style={styles.stock}>
      <View style={styles.inline}>
        <AppIcon name={inStock ? 'checkmark-circle' : 'alert-circle'} size={16} color={inStock ? WIZARD.green : WIZARD.red} />
        <Text style={styles.strong}>{line.name}</Text>
      </View>
      <Text style={styles.muted}>{`Current Stock: ${line.stock} Units`}</Text>
      <Pill label={inStock ? 'In Stock' : 'Out of Stock'} colour={inStock ? WIZARD.green : WIZARD.red} />
    </View>
  );
}

/** The closed call in full, with links back to the steps that can still be changed. */
export function CallSummary({ wizard }: { wizard: CloseWizard }) {
  // collectTotal, closedAt and the appliance picture come from the wizard itself, beside its
  // reducer state, so they are passed to the helpers separately.
  const { state, dispatch, applianceVisual, collectTotal, closedAt, onDone } = wizard;
  const { call, paymentMode } = state;
  // With no call or no customer on it, an empty object stands in, so the field reads below give
  // undefined instead of throwing and each row shows its own fallback.
  const customer = call?.customer ?? {};
  // Returns a handler instead of dispatching at once: edit('report') runs during render, and the
  // goTo action is sent only when the link is pressed. The step type limits the links to the three
  // steps this page may reopen.
  const edit = (step: 'status' | 'spares' | 'report') => () => dispatch({ type: 'goTo', step });
  // A payment mode with no entry in the table gets the No Charge pill. The Reason row further down
  // tests paymentMode itself, so it stays hidden in that case.
  const status = PAYMENT_STATUS[paymentMode] ?? PAYMENT_STATUS.no_charge!;
  // Worked out once and used for both the banner and the Call Closed figure, so the two show the
  // same moment even though they are laid out differently: one line joined by a comma, or date and
  // time on separate lines.
  const closed = closeInstant(call?.completedAt, closedAt);
  // The table rows use their index as key, so the same part entered twice still gives two rows. An
  // empty list keeps the card and its headings and shows the placeholder under them.
  const parts = usedParts(state);
  // Unlike parts and photos, an empty stock list removes its whole card instead of showing a
  // placeholder.
  const stock = stockLines(state);
  // Each photo's label doubles as its React key, so labels have to be distinct within this list.
  const photos = summaryPhotos(state.checklist);
  // When this is empty the player and waveform are left out, while the Pending Work and Remarks
  // rows of the same card still show.
  const voice = voiceReportUrl(state);
  // May be absent, in which case Final Status shows the placeholder. Its second line is optional
  // too and is drawn only when it has text.
  const outcome = closingOutcome(state);
  // Used twice: as the Remarks row of the technician report, and as the Additional Notes text when
  // the wizard holds no additional note. With a note "Call before visit" the last card shows that;
  // with none it repeats the remarks.
  const remarks = text(state.checklist.engineerRemarks);
  // Two cards choose their content by state. The payment card adds the transaction ID only for a
  // received payment that has one, and the reason only for no_charge, where a reason of blanks
  // counts as none. The confirmation card prefers the signature image, which opens in the screen's
  // media viewer through setPreview, then the typed name in italics, then the placeholder.
  return (
    <>
      <View style={styles.banner}>
        <AppIcon name="checkmark-circle" size={32} color={WIZARD.green} />
        <View style={styles.grow}>
          <Text style={styles.bannerTitle}>Call Closed Successfully</Text>
          <Text style={styles.muted}>{`Service completed on ${dateAndTime(closed, ', ')}`}</Text>
        </View>
        <Figure label="Call ID">{text(call?.callId) || NOTHING}</Figure>
      </View>

      <SummaryCard icon="person-outline" title="Customer Details" onEdit={edit('status')}>
        <Row label="Name" value={text(customer.name) || 'Customer'} />
        <Row label="Phone" value={text(customer.phone) || NOTHING} />
        <Row label="Address" value={summaryAddress(customer)} lines={2} />
      </SummaryCard>

      <SummaryCard icon="cube-outline" title="Product Details">
        <View style={styles.product}>
          <Image source={applianceVisual.image} style={styles.picture} resizeMode="contain" />
          <View style={styles.grow}>
            <ProductLines wizard={wizard} />
            <View style={styles.inline}>
              <Text style={styles.muted}>Warranty:</Text>
              <WarrantyBadge warranty={warrantyOf(call)} solid />
            </View>
          </View>
        </View>
      </SummaryCard>

      <View style={styles.figures}>
        <Figure label="Service Type">{state.complaintType}</Figure>
        <Figure label="Complaint Type">{text(call?.complaint).trim() || NOTHING}</Figure>
        <Figure label="Call Date & Time">{dateAndTime(readInstant(call?.createdAt), '\n')}</Figure>
        <Figure label="Call Closed">{dateAndTime(closed, '\n')}</Figure>
      </View>

      <SummaryCard icon="bug-outline" title="Problem Found">
        <Pill label="Problem" colour={WIZARD.red} />
        <Text style={styles.body}>{state.problemFound || NOTHING}</Text>
      </SummaryCard>
      <SummaryCard icon="construct-outline" title="Work Done">
        <Pill label="Done" colour={WIZARD.green} />
        <Text style={styles.body}>{state.workDone || NOTHING}</Text>
      </SummaryCard>

      <SummaryCard icon="hardware-chip-outline" title="Spare Parts Used" onEdit={edit('spares')}>
        <View style={styles.tableRow}>
          {['Part Name', 'Brand', 'Quantity'].map((head) => (
            <Text key={head} style={[styles.cell, styles.head]}>
              {head}
            </Text>
          ))}
        </View>
        {parts.length === 0 ? (
          <Text style={styles.body}>{NOTHING}</Text>
        ) : (
          parts.map((part, index) => (
            <View key={index} style={styles.tableRow}>
              {[part.name, part.brand, part.qty].map((cell, column) => (
                <Text key={column} style={styles.cell}>
                  {cell}
                </Text>
              ))}
            </View>
          ))
        )}
      </SummaryCard>
      {stock.length > 0 ? (
        <SummaryCard icon="file-tray-stacked-outline" title="Inventory Status">
          {stock.map((line, index) => (
            <StockRow key={index} line={line} />
          ))}
        </SummaryCard>
      ) : null}

      <SummaryCard icon="images-outline" title="Photos">
        {photos.length === 0 ? (
          <Text style={styles.body}>{NOTHING}</Text>
        ) : (
          <View style={styles.photos}>
            {photos.map((photo) => (
              <View key={photo.label} style={styles.photo}>
                <Picture uri={photo.url} style={styles.photoImage} resizeMode="cover" />
                <View style={styles.magnifier}>
                  <AppIcon name="search" size={10} color="#FFFFFF" />
                </View>
                <Text style={styles.photoLabel}>{photo.label}</Text>
              </View>
            ))}
          </View>
        )}
      </SummaryCard>

      <SummaryCard icon="mic-outline" title="Technician Report" onEdit={edit('report')}>
        {voice ? (
          <>
            <Text style={styles.rowLabel}>Voice Recording</Text>
            <View style={styles.inline}>
              <VoicePlay url={voice} />
              <View style={styles.wave}>
                {WAVEFORM.map((height, index) => (
                  <View key={index} style={[styles.bar, { height }]} />
                ))}
              </View>
            </View>
          </>
        ) : null}
        <Row label="Pending Work" value={state.pendingWork || 'No pending work'} />
        <Row label="Remarks" value={remarks || NOTHING} />
      </SummaryCard>

      <SummaryCard icon="card-outline" title="Payment Details" onEdit={edit('report')}>
        <Pill label={status.label} colour={status.colour} icon={status.icon} />
        <Row label="Amount" value={collectedAmountLabel(state)} />
        <Row label="Payment Mode" value={summaryPaymentMode(state, collectTotal)} />
        {paymentMode === 'received' && state.transactionId ? <Row label="Transaction ID" value={state.transactionId} /> : null}
        {paymentMode === 'no_charge' ? <Row label="Reason" value={state.noChargeReason.trim() || NOTHING} /> : null}
      </SummaryCard>

      <SummaryCard icon="create-outline" title="Customer Confirmation">
        <Text style={styles.rowLabel}>Signature</Text>
        {state.signatureImage ? (
          <AppPressable
            onPress={() => dispatch({ type: 'setPreview', preview: { url: state.signatureImage, kind: 'photo' } })}
            accessibilityLabel="Open signature"
          >
            <Picture uri={state.signatureImage} style={styles.signature} resizeMode="contain" />
          </AppPressable>
        ) : (
          <Text style={styles.signName}>{state.customerSignName || NOTHING}</Text>
        )}
      </SummaryCard>
      <SummaryCard icon="flag-outline" title="Final Status">
        {outcome ? (
          <>
            <View style={styles.inline}>
              <AppIcon name="checkmark-circle" size={16} color={WIZARD.green} />
              <Text style={styles.strong}>{outcome.title}</Text>
            </View>
            {outcome.line ? <Text style={styles.muted}>{outcome.line}</Text> : null}
          </>
        ) : (
          <Text style={styles.body}>{NOTHING}</Text>
        )}
      </SummaryCard>

      <SummaryCard icon="document-text-outline" title="Additional Notes">
        <Text style={styles.body}>{state.additionalNote || remarks || NOTHING}</Text>
      </SummaryCard>

      <View style={styles.buttons}>
        <PrimaryButton label="Back to Home" onPress={onDone} />
      </View>
    </>
  );
}

/**
 * Some of these depend on each other: heading and body cells share the cell style with flex 1,
 * which gives three equal columns that line up, and head must come after cell in the array so its
 * size and colour win. The magnifier is positioned over the photo tile's corner and takes no room
 * in the layout.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: WIZARD.greenSoft,
    borderRadius: 16,
    padding: 14,
    marginBottom: 12,
  },
  bannerTitle: { fontSize: 16, fontWeight: '800', color: WIZARD.green },
  grow: { flex: 1, gap: 2 },
  muted: { fontSize: 12, color: WIZARD.muted },
  strong: { fontSize: 14, fontWeight: '700', color: WIZARD.text },
  body: { fontSize: 13, color: WIZARD.text },
  row: { flexDirection: 'row', gap: 10 },
  rowLabel: { width: 100, fontSize: 12, color: WIZARD.muted },
  rowValue: { flex: 1, fontSize: 13, fontWeight: '600', color: WIZARD.text },
  product: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  picture: { width: 80, height: 80 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stock: { gap: 4 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  pillText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
  tableRow: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1, fontSize: 13, color: WIZARD.text },
  head: { fontWeight: '700', color: WIZARD.muted, fontSize: 12 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  photo: { width: 90, gap: 4 },
  photoImage: { width: 90, height: 70, borderRadius: 10 },
  magnifier: { position: 'absolute', top: 4, right: 4, backgroundColor: 'rgba(15,23,42,0.6)', borderRadius: 8, padding: 2 },
  photoLabel: { fontSize: 10, color: WIZARD.muted },
  wave: { flexDirection: 'row', alignItems: 'center', gap: 2, flex: 1 },
  bar: { width: 3, borderRadius: 2, backgroundColor: WIZARD.blue },
  signature: { width: '100%', height: 120, backgroundColor: '#F8FAFC', borderRadius: 10 },
  signName: { fontSize: 22, fontStyle: 'italic', color: WIZARD.text },
  buttons: { gap: 10 },
});
