/*
 * Draws one row for each kind of record on the accounts screen: a collection, an incentive job or
 * an advance. Field values pass through helpers such as text, num and inr before they reach the
 * screen, because the office may send null or a number as text. The wording and state of a row
 * come from the helpers in accounts, while this code decides which lines appear. The rows keep no
 * state; opening a job is handed back to the caller through onOpenJob.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { lookup, num, records, text, type ServiceCall } from '../../../core/api';
import { inr, istMonthNow, monthLabel, STATUS_LABELS } from '../../../core/rules';
import { Text } from '../../../ui/kit';
import { SafeImage } from '../../../ui/widgets';
import {
  advanceState,
  collectionMethodLine,
  instalmentMark,
  type AdvanceRequest,
  type CollectionEntry,
  type RepaymentInstalment,
} from './accounts';

/**
 * Shared by the plain lines and by an advance whose status has no colour of its own.
 */
const MUTED = '#475569';

/**
 * The visible words are the same on every row, so the label carries the job's number for screen
 * readers.
 */
function OpenJobLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={8}>
      <Text style={styles.link}>Open job</Text>
    </Pressable>
  );
}

/**
 * The title takes the free width and is cut to one line, so a long customer name cannot push the
 * amount out of the row.
 */
function TopLine({ title, amount }: { title: string; amount: string }) {
  return (
    <View style={styles.top}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.amount}>{amount}</Text>
    </View>
  );
}

type CollectionRowProps = { entry: CollectionEntry; onOpenJob: (id: string) => void };

function CollectionRowView({ entry, onOpenJob }: CollectionRowProps) {
  // Builds the tail of the reference line from the shares that are not zero. Labour 500, parts 0
  // and local null give " · Labour ₹500"; an unreadable amount counts as 0 and is dropped. The
  // test is "not zero" rather than "above zero", so a negative share stays visible.
  const shares = (
    [
      ['Labour', entry.labour],
      ['Parts', entry.parts],
      ['Local', entry.local],
    ] as const
  )
    .filter(([, amount]) => (num(amount) ?? 0) !== 0)
    .map(([name, amount]) => ` · ${name} ${inr(amount)}`)
    .join('');
  const callRef = text(entry.callRef);
  // A collection need not belong to a job; without an id there is nothing to open, so the link is
  // left out.
  const jobId = text(entry.callId);
  return (
    <View style={styles.row}>
      <TopLine title={text(entry.customerName)} amount={inr(entry.collected)} />
      <Text style={styles.line}>{`${callRef}${shares}`}</Text>
      <Text style={styles.line}>{collectionMethodLine(entry)}</Text>
      {jobId ? <OpenJobLink label={`Open job ${callRef}`} onPress={() => onOpenJob(jobId)} /> : null}
    </View>
  );
}

/**
 * memo compares props by identity, so the caller must pass a stable onOpenJob for unchanged rows
 * to skip drawing.
 */
export const CollectionRow = memo(CollectionRowView);

type IncentiveRowProps = { call: ServiceCall; onOpenJob: (id: string) => void };

/**
 * Two ids are in play: callId is the number shown and read out, while id is what onOpenJob
 * receives. In a collection, by contrast, callId is the one that opens the job.
 */
function IncentiveRowView({ call, onOpenJob }: IncentiveRowProps) {
  // A status without an entry in STATUS_LABELS is shown as it was sent.
  const status = text(call.status);
  const note = text(call.incentiveNote);
  const number = text(call.callId);
  return (
    <View style={styles.row}>
      <TopLine title={number} amount={inr(num(call.incentiveAmount))} />
      <Text style={styles.line}>{`${lookup(STATUS_LABELS, status) ?? status}${note ? ` · ${note}` : ''}`}</Text>
      <OpenJobLink label={`Open job ${number}`} onPress={() => onOpenJob(text(call.id))} />
    </View>
  );
}

export const IncentiveRow = memo(IncentiveRowView);

/**
 * The details of a transfer, drawn by AdvanceRowView for a paid advance. A repayment plan with at
 * least one entry takes precedence; the single "This month recover" line is used only when the
 * plan is empty and a next amount is known.
 */
function PaidBlock({ advance }: { advance: AdvanceRequest }) {
  // records drops null entries, so the code below can read the fields of each instalment without
  // checking it first.
  const plan = records<RepaymentInstalment>(advance.repaymentPlan);
  // Read once per drawing, so all instalments are measured against the same month.
  const current = istMonthNow();
  const utr = text(advance.paidUtr);
  const method = text(advance.paidMethod);
  // null means the figure is unknown and hides the line, whereas 0 is a real answer and shows
  // "Remaining to repay ₹0". Testing for truthiness would lose that difference.
  const remaining = num(advance.remainingAmount);
  const nextDue = num(advance.nextDueAmount);
  const nextNote = text(advance.nextDueNote);
  return (
    <View style={styles.paid}>
      <Text style={styles.paidLine}>{`Office transferred ${inr(advance.paidAmount ?? advance.amount)}`}</Text>
      {utr ? <Text style={styles.line}>{`UTR ${utr}`}</Text> : null}
      {method ? <Text style={styles.line}>{`Method ${method.toUpperCase()}`}</Text> : null}
      {remaining !== null ? <Text style={styles.paidLine}>{`Remaining to repay ${inr(remaining)}`}</Text> : null}
      {plan.length > 0
        ? plan.map((instalment, index) => {
            // With August 2026 as the current month, an unrecovered 2026-07 is marked overdue,
            // 2026-08 due now, and 2026-09 gets no mark. The index in the key below keeps two
            // instalments of the same month apart.
            const mark = instalmentMark(instalment, current);
            return (
              <Text key={`${text(instalment.month)}-${index}`} style={styles.line}>
                {`${monthLabel(text(instalment.month))} ${inr(instalment.amount)}`}
                {mark ? (
                  <Text style={mark === 'overdue' ? styles.overdue : mark === 'due now' ? styles.dueNow : undefined}>
                    {` · ${mark}`}
                  </Text>
                ) : null}
              </Text>
            );
          })
        : nextDue !== null
          ? <Text style={styles.line}>{`This month recover ${inr(nextDue)}${nextNote ? ` · ${nextNote}` : ''}`}</Text>
          : null}
      <SafeImage uri={advance.paidProofUrl} style={styles.picture} accessibilityLabel="Transfer screenshot" />
    </View>
  );
}

/**
 * Any kind other than 'emergency' is titled as a loan. The picture changes with the status: the
 * request's proof photo until it is paid, then the transfer screenshot inside PaidBlock.
 */
function AdvanceRowView({ advance }: { advance: AdvanceRequest }) {
  const state = advanceState(advance.status);
  const review = text(advance.reviewNote);
  const paid = advance.status === 'paid';
  return (
    <View style={styles.row}>
      <TopLine title={advance.kind === 'emergency' ? 'Emergency' : 'Loan'} amount={inr(advance.amount)} />
      <Text style={[styles.state, { color: state.color ?? MUTED }]}>{state.line}</Text>
      <Text style={styles.line}>{text(advance.reason)}</Text>
      {advance.status === 'approved' ? (
        <Text style={styles.line}>Office approved this. Transfer screenshot will appear here after payment.</Text>
      ) : null}
      {review ? <Text style={styles.review}>{review}</Text> : null}
      {paid ? <PaidBlock advance={advance} /> : null}
      {!paid ? <SafeImage uri={advance.proofUrl} style={styles.picture} accessibilityLabel="Proof photo" /> : null}
    </View>
  );
}

export const AdvanceRow = memo(AdvanceRowView);

const styles = StyleSheet.create({
  row: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E2E8F0',
    padding: 12,
    marginBottom: 8,
    gap: 3,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, color: '#0F172A', fontSize: 15, fontWeight: '700' },
  amount: { color: '#0F172A', fontSize: 15, fontWeight: '800' },
  line: { color: MUTED, fontSize: 12 },
  link: { color: '#0284C7', fontSize: 13, fontWeight: '700', marginTop: 4 },
  state: { fontSize: 12, fontWeight: '800' },
  review: { color: '#E11D48', fontSize: 12 },
  paid: { backgroundColor: '#F0FDF4', borderRadius: 10, padding: 10, marginTop: 4, gap: 2 },
  paidLine: { color: '#047857', fontSize: 13, fontWeight: '700' },
  overdue: { color: '#E11D48' },
  dueNow: { color: '#0369A1', fontWeight: '700' },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 10, marginTop: 6, backgroundColor: '#F1F5F9' },
});
