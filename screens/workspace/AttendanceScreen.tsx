/*
 * Shows today's attendance card, a seven-day strip and the list of recorded days, and sends
 * punches in and out. Loads and punches feed the same state: `load` reports GPS first and then
 * fills `today` and `history`, while a punch puts its returned row into `today` and runs `load`
 * again. Tickets decide which of several overlapping requests may write, and every load takes a
 * new one. A punch passes from the card's button through a confirmation dialog to the send guard,
 * and `running` locks the button until the reload after it has ended.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Alert, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { type AttendanceDay, errorMessage, text } from '../../core/api';
import {
  formatPunchTime,
  formatWorkDate,
  hoursLabel,
  istWorkDate,
  liveWorkMinutes,
  loadAttendance,
  punchAttendance,
  punchedIn,
  punchedOut,
  type PunchAction,
} from '../../core/attendance';
import { lastGpsFix, startMandatoryGps } from '../../core/location';
import { AppIcon, ErrorText, Header, Screen, Text, useFocusLoad, useSendGuard, useTickets } from '../../ui/kit';
import { SafeImage } from '../../ui/widgets';
import { gpsStatusLine, isGpsOn } from './attendance/gpsStatus';
import { weekCells, type DayStatus } from './attendance/weekCells';

export type AttendanceScreenProps = {
  onBack: () => void;
};

/**
 * Green and amber colour the GPS icon for on and not on, and green also marks the completed day;
 * blue and red tell the punch-in button from the punch-out one.
 */
const GREEN = '#059669';
const AMBER = '#D97706';
const BLUE = '#0284C7';
const RED = '#E11D48';

/**
 * Each title serves twice: as the heading of the confirmation dialog and as the label of the
 * button that confirms it.
 */
const PUNCH_PROMPTS: Record<PunchAction, { title: string; message: string }> = {
  check_in: { title: 'Punch in', message: 'Take a live selfie. GPS must stay on for the rest of the shift.' },
  check_out: {
    title: 'Punch out',
    message: "Take a live selfie to close today's shift. GPS stays on until you log out.",
  },
};

/**
 * Being a `Record` over `DayStatus`, this must hold a look for each status, so a status added
 * there fails to compile until it gets one here.
 */
const DAY_LOOKS: Record<DayStatus, { mark: string; ground: string; ink: string }> = {
  present: { mark: 'P', ground: '#DCFCE7', ink: '#047857' },
  on_duty: { mark: 'IN', ground: '#DCFCE7', ink: '#047857' },
  incomplete: { mark: '—', ground: '#FEF3C7', ink: '#B45309' },
  today: { mark: 'T', ground: '#E0F2FE', ink: '#0369A1' },
  absent: { mark: 'A', ground: '#F1F5F9', ink: '#64748B' },
};

/**
 * `||` rather than `??`, so an empty `checkInAt` also falls through to `checkedInAt`. The card and
 * the history rows share this, so both show the same time for a day.
 */
const checkInTime = (row: AttendanceDay | null) => formatPunchTime(row?.checkInAt || row?.checkedInAt);

/**
 * A past day left open has no end to count to: its hours are unknown, not the
 * time since its check-in. Only today's open shift counts on up to now.
 */
function rowHours(row: AttendanceDay, workDate: string): string {
  // With `workDate` at 10 May, a row of 9 May that has a check-in but no check-out gives a dash,
  // while the same open row dated 10 May goes on to the live count.
  if (punchedIn(row) && !punchedOut(row) && text(row.workDate) !== workDate) return '—';
  return hoursLabel(liveWorkMinutes(row));
}

/**
 * `workDate` is passed in rather than worked out here, so that the memoised row redraws when the
 * day changes and an open shift of yesterday stops counting.
 */
function HistoryRow({ row, workDate }: { row: AttendanceDay; workDate: string }) {
  const out = punchedOut(row) ? ` · Out ${formatPunchTime(row.checkOutAt)}` : ' · still open';
  return (
    <View style={styles.historyRow} testID={`history-${text(row.workDate)}`}>
      <View style={styles.historyText}>
        <Text style={styles.historyDate}>{formatWorkDate(text(row.workDate))}</Text>
        <Text style={styles.historyTimes}>{`In ${checkInTime(row) || '—'}${out}`}</Text>
      </View>
      <Text style={styles.historyHours}>{rowHours(row, workDate)}</Text>
    </View>
  );
}

/**
 * The screen redraws on changes of `running`, `error` and `gpsLine`, and gives the list a new
 * `renderItem` each time. The memo spares the rows whose `row` object and `workDate` are the same;
 * a load that brings new row objects redraws them.
 */
const MemoHistoryRow = memo(HistoryRow);

/** Punching in and out with a live selfie and a fresh position, with the week and the record. */
export function AttendanceScreen({ onBack }: AttendanceScreenProps) {
  const [today, setToday] = useState<AttendanceDay | null>(null);
  const [history, setHistory] = useState<AttendanceDay[]>([]);
  // The punch being sent, or an empty string when none is. It holds the action, not just a flag,
  // so that a button can tell its own punch from the other one.
  const [running, setRunning] = useState<PunchAction | ''>('');
  const [error, setError] = useState('');
  const [gpsLine, setGpsLine] = useState('');
  // A slow load that ends after a newer one (or a punch) must not roll the card back, nor report its failure.
  const takeTicket = useTickets();
  const punching = useSendGuard();

  // Rejects only while its ticket is current, so each caller handles the failure in its own way:
  // the focus load through its handler, `runPunch` through its catch. It must keep its identity
  // between renders, hence the callback with the ticket taker as its one dependency.
  const load = useCallback(async () => {
    const ticket = takeTicket();
    try {
      // GPS comes before the records: its line can appear while the attendance is still loading,
      // and if starting it rejects, no attendance is requested at all.
      const gps = await startMandatoryGps();
      if (ticket.isCurrent()) setGpsLine(gpsStatusLine(gps));
      const loaded = await loadAttendance();
      // Checked again because a punch or a newer load may have taken a ticket during the second
      // wait. Past this point both setters run together, so card and history come from the same
      // reply.
      if (!ticket.isCurrent()) return;
      setToday(loaded.today);
      setHistory(loaded.history);
    } catch (failure) {
      // An overtaken load ends here as if it had succeeded, and its error is dropped.
      if (ticket.isCurrent()) throw failure;
    }
  }, [takeTicket]);

  const { refreshing, refresh } = useFocusLoad(load, (failure) =>
    setError(errorMessage(failure, 'Could not load attendance')),
  );

  const runPunch = (action: PunchAction) =>
    punching.run(async () => {
      // Set before the first wait, so the button locks and shows its spinner while the punch is
      // under way.
      setRunning(action);
      setError('');
      try {
        const row = await punchAttendance(action);
        // Loads still on their way began before the punch.
        takeTicket();
        // The returned row goes on the card at once, without waiting for the reload, which then
        // brings the history up to date.
        setToday(row);
        await load();
      } catch (failure) {
        setError(errorMessage(failure, 'Could not mark attendance'));
      } finally {
        // Runs after a failure too; otherwise the button would stay disabled and the punch could
        // not be tried again.
        setRunning('');
      }
    });

  // Only asks. Nothing is sent until the dialog's second button is pressed, and Cancel leaves the
  // state untouched.
  const punch = (action: PunchAction) => {
    const { title, message } = PUNCH_PROMPTS[action];
    Alert.alert(title, message, [
      { text: 'Cancel', style: 'cancel' },
      { text: title, onPress: () => void runPunch(action) },
    ]);
  };

  // Worked out at each render, so the first redraw after the day turns picks up the new date. As a
  // string it compares by value, so the week below is rebuilt only when the date, `today` or
  // `history` really changes.
  const workDate = istWorkDate();
  const days = useMemo(() => weekCells(workDate, today, history), [workDate, today, history]);
  // Read at render time and not held in state: a newer fix shows only when something else redraws
  // the screen.
  const fix = lastGpsFix();
  const isIn = punchedIn(today);
  const isOut = punchedOut(today);
  const selfie = today?.checkInSelfieUrl || today?.selfieUrl;

  // Handed to the list as an element, so it scrolls with the rows. A component function created
  // here at each render would be remounted each time instead.
  const head = (
    <View>
      <View style={styles.gpsBar}>
        <AppIcon name="navigate" size={18} color={isGpsOn(gpsLine) ? GREEN : AMBER} />
        <Text style={styles.gpsText}>{gpsLine || 'Checking GPS…'}</Text>
      </View>
      <ErrorText error={error} />

      <View style={styles.card}>
        <Text style={styles.caption}>{`Today · ${formatWorkDate(workDate)}`}</Text>
        <Text style={styles.state}>{!isIn ? 'Not punched in' : isOut ? 'Shift closed' : 'On duty'}</Text>
        <View style={styles.boxes}>
          <TimeBox label="In" value={checkInTime(today) || '—'} />
          <TimeBox label="Out" value={formatPunchTime(today?.checkOutAt) || '—'} />
          <TimeBox label="Hours" value={isIn ? hoursLabel(liveWorkMinutes(today)) : '—'} />
        </View>
        <SafeImage uri={selfie} style={styles.selfie} accessibilityLabel="Check-in selfie" />
        {fix ? <Text style={styles.fix}>{`Last GPS ${fix.lat.toFixed(4)}, ${fix.lng.toFixed(4)}`}</Text> : null}
        {!isIn ? (
          <PunchButton label="Punch in with selfie" color={BLUE} onPress={() => punch('check_in')} running={running} action="check_in" />
        ) : !isOut ? (
          <PunchButton label="Punch out with selfie" color={RED} onPress={() => punch('check_out')} running={running} action="check_out" />
        ) : (
          <Text style={styles.complete}>Today’s attendance is complete</Text>
        )}
      </View>

      <Text style={styles.heading}>Last 7 days</Text>
      <View style={styles.week}>
        {days.map((day) => {
          // The strip prints the last two characters of the date, so a date ending in `-09` shows
          // 09 above its mark.
          const look = DAY_LOOKS[day.status];
          return (
            <View key={day.date} testID={`day-${day.date}`} style={[styles.day, { backgroundColor: look.ground }]}>
              <Text style={styles.dayNumber}>{day.date.slice(-2)}</Text>
              <Text style={[styles.dayMark, { color: look.ink }]}>{look.mark}</Text>
            </View>
          );
        })}
      </View>

      <Text style={styles.heading}>History</Text>
    </View>
  );

  // A row without an id is keyed by its date and index, so two such rows of one day still get
  // different keys.
  return (
    <Screen>
      <Header title="Attendance" subtitle="Selfie punch · GPS stays on" onBack={onBack} />
      <FlatList
        testID="attendance-list"
        data={history}
        keyExtractor={(row, index) => text(row.id) || `${text(row.workDate)}-${index}`}
        renderItem={({ item }) => <MemoHistoryRow row={item} workDate={workDate} />}
        extraData={workDate}
        ListHeaderComponent={head}
        ListEmptyComponent={
          <Text style={styles.empty}>No attendance rows yet. Punch in today to start the record.</Text>
        }
        contentContainerStyle={styles.content}
        refreshing={refreshing}
        onRefresh={refresh}
      />
    </Screen>
  );
}

function TimeBox({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.boxLabel}>{label}</Text>
      <Text style={styles.boxValue}>{value}</Text>
    </View>
  );
}

type PunchButtonProps = {
  label: string;
  color: string;
  action: PunchAction;
  running: PunchAction | '';
  onPress: () => void;
};

/**
 * Any punch under way disables the button, but only its own shows the spinner. After a punch in,
 * the card may already offer the punch out while the reload runs: `running` is still `check_in`,
 * so that button is dimmed and locked with its label showing.
 */
function PunchButton({ label, color, action, running, onPress }: PunchButtonProps) {
  const busy = running === action;
  return (
    <Pressable
      onPress={onPress}
      disabled={running !== ''}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: running !== '', busy }}
      style={[styles.punch, { backgroundColor: color }, running !== '' && styles.dimmed]}
    >
      {busy ? <ActivityIndicator color="#FFFFFF" /> : <Text style={styles.punchText}>{label}</Text>}
    </Pressable>
  );
}

/**
 * Day cells and punch buttons have no ground colour here: it is added inline from `DAY_LOOKS` or
 * the `color` prop.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  gpsBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E2E8F0',
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 12,
  },
  gpsText: { flex: 1, color: '#0F172A', fontSize: 13, fontWeight: '600' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E2E8F0',
    padding: 16,
    marginBottom: 18,
    gap: 10,
  },
  caption: { color: '#64748B', fontSize: 13, fontWeight: '600' },
  state: { color: '#0F172A', fontSize: 24, fontWeight: '800' },
  boxes: { flexDirection: 'row', gap: 8 },
  box: { flex: 1, backgroundColor: '#F8FAFC', borderRadius: 10, padding: 10 },
  boxLabel: { color: '#64748B', fontSize: 12, fontWeight: '600' },
  boxValue: { color: '#0F172A', fontSize: 15, fontWeight: '700', marginTop: 2 },
  selfie: { width: 96, height: 96, borderRadius: 12, backgroundColor: '#F1F5F9' },
  fix: { color: '#475569', fontSize: 12 },
  punch: { borderRadius: 10, minHeight: 50, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  dimmed: { opacity: 0.55 },
  punchText: { color: '#FFFFFF', fontSize: 15, fontWeight: '800' },
  complete: { color: GREEN, fontSize: 14, fontWeight: '700' },
  heading: { color: '#0F172A', fontSize: 16, fontWeight: '800', marginBottom: 8 },
  week: { flexDirection: 'row', gap: 6, marginBottom: 18 },
  day: { flex: 1, alignItems: 'center', borderRadius: 10, paddingVertical: 8 },
  dayNumber: { color: '#0F172A', fontSize: 13, fontWeight: '700' },
  dayMark: { fontSize: 12, fontWeight: '800', marginTop: 2 },
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E2E8F0',
    padding: 12,
    marginBottom: 8,
  },
  historyText: { flex: 1, minWidth: 0 },
  historyDate: { color: '#0F172A', fontSize: 14, fontWeight: '700' },
  historyTimes: { color: '#475569', fontSize: 12, marginTop: 2 },
  historyHours: { color: '#0369A1', fontSize: 14, fontWeight: '800' },
  empty: { color: '#64748B', fontSize: 13, textAlign: 'center', paddingVertical: 16 },
});
