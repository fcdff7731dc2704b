import { useCallback, useRef, useState } from 'react';
import { Alert, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { api, errorMessage, isObject, records, urlEncode } from '../../core/api';
import { istWorkDate } from '../../core/attendance';
import { pickPhoto } from '../../core/media';
import {
  AppIcon,
  Card,
  ErrorText,
  Field,
  Header,
  Label,
  PHOTO_STILL_UPLOADING,
  PrimaryButton,
  Screen,
  SecondaryButton,
  Text,
  useFocusLoad,
  useSendGuard,
  useTickets,
} from '../../ui/kit';
import { SafeImage } from '../../ui/widgets';
import {
  bikeLogBody,
  bikeLogProblem,
  EMPTY_FORM,
  formAfterSave,
  formForNewDay,
  formFromLog,
  gpsLine,
  keepFields,
  odometerLine,
  type BikeLog,
  type BikeLogForm,
} from './bikeLog/bikeLogForm';

export type BikeLogScreenProps = {
  onBack: () => void;
};

type FieldChanges = Record<keyof BikeLogForm, number>;

/** Picks the fields whose count in `now` has moved on from `before`. */
const changedSince = (now: FieldChanges, before: FieldChanges) => (key: keyof BikeLogForm) => now[key] !== before[key];

/** Today's log of the field bike: odometer readings, notes and a challan photo. */
export function BikeLogScreen({ onBack }: BikeLogScreenProps) {
  const [log, setLog] = useState<BikeLog | null>(null);
  const [form, setForm] = useState<BikeLogForm>(EMPTY_FORM);
  const [error, setError] = useState('');
  const saving = useSendGuard();
  const uploading = useSendGuard();
  // A slow reply can overwrite neither a newer load nor a save, nor report its failure.
  const takeTicket = useTickets();
  // The India-time day whose log the form was last filled from.
  const loadedDay = useRef('');
  // Changes of each field (typed, or a photo added): a load that set off before
  // one answers with the value being replaced, so it leaves that field alone.
  const changes = useRef<FieldChanges>({ start: 0, end: 0, notes: 0, photo: 0 });

  /** Fills the form from the day's log; gives the log, or undefined when a newer load or a save overtook it. */
  const load = useCallback(async (): Promise<BikeLog | null | undefined> => {
    const ticket = takeTicket();
    const day = istWorkDate();
    const before = { ...changes.current };
    try {
      const reply = await api(`/api/bike-logs?date=${urlEncode(day)}`);
      if (!ticket.isCurrent()) return;
      const today = records<BikeLog>(reply.logs)[0] ?? null;
      loadedDay.current = day;
      setLog(today);
      setForm((current) => keepFields(current, formFromLog(today), changedSince(changes.current, before)));
      setError('');
      return today;
    } catch (failure) {
      if (ticket.isCurrent()) throw failure;
      return undefined;
    }
  }, [takeTicket]);

  const { refreshing, refresh } = useFocusLoad(load, (failure) =>
    setError(errorMessage(failure, 'Could not load bike log')),
  );

  const edit = (key: keyof BikeLogForm) => (value: string) => {
    changes.current[key] += 1;
    setForm((current) => ({ ...current, [key]: value }));
  };

  const addChallan = async () => {
    setError('');
    try {
      const url = await pickPhoto('bike');
      if (!url) return;
      changes.current.photo += 1;
      setForm((current) => ({ ...current, photo: url }));
    } catch (failure) {
      setError(errorMessage(failure, 'Could not upload challan photo'));
    }
  };

  /**
   * The form still shows a day that has ended: the new day's log is loaded
   * instead of writing over it, keeping what the technician has typed since.
   */
  const loadNewDay = async () => {
    const ended = log;
    const typed = form;
    const before = { ...changes.current };
    try {
      const fresh = await load();
      if (fresh === undefined) return;
      setForm((current) => keepFields(current, formForNewDay(ended, typed, fresh), changedSince(changes.current, before)));
      setError("A new day has begun: today's log is loaded. Check it and save again.");
    } catch (failure) {
      setError(errorMessage(failure, 'Could not load bike log'));
    }
  };

  const save = async () => {
    // A challan photo still uploading would be left out, or the one it replaces saved.
    if (uploading.busy) {
      setError(PHOTO_STILL_UPLOADING);
      return;
    }
    setError('');
    const day = istWorkDate();
    if (loadedDay.current && loadedDay.current !== day) {
      await loadNewDay();
      return;
    }
    const problem = bikeLogProblem(form);
    if (problem) {
      setError(problem);
      return;
    }
    // Loads still on their way began before this save.
    takeTicket();
    const sent = form;
    const before = { ...changes.current };
    try {
      const reply = await api('/api/bike-logs', {
        method: 'POST',
        body: JSON.stringify(bikeLogBody(sent, day)),
      });
      loadedDay.current = day;
      if (isObject(reply.log)) {
        const saved: BikeLog = reply.log;
        setLog(saved);
        setForm((current) => formAfterSave(saved, sent, current, changedSince(changes.current, before)));
      } else {
        // Saved, but without the stored log to show: what was typed stays, so the next save sends it again.
        setLog((held) => held ?? { workDate: day });
      }
      Alert.alert('Saved', "Today's bike log is updated. Office can see it in CRM → Bike logs.");
    } catch (failure) {
      setError(errorMessage(failure, 'Could not save'));
    }
  };

  const odometer = odometerLine(form);
  const gps = gpsLine(log);
  const photoLabel = uploading.busy ? 'Uploading…' : form.photo ? 'Replace challan photo' : 'Add challan photo';

  return (
    <Screen keyboard>
      <Header title="Bike log" subtitle={`KM + notes · ${istWorkDate()}`} onBack={onBack} />
      <ScrollView
        testID="bike-log"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        <ErrorText error={error} />
        <Card>
          <Label>Start KM (morning)</Label>
          <Field
            value={form.start}
            onChangeText={edit('start')}
            placeholder="Morning odometer"
            keyboardType="number-pad"
          />
          <Label>End KM (evening)</Label>
          <Field value={form.end} onChangeText={edit('end')} placeholder="Evening odometer" keyboardType="number-pad" />
          {odometer ? <Text style={styles.figure}>{odometer}</Text> : null}
          {gps ? <Text style={styles.figure}>{gps}</Text> : null}
          <Label>Notes / service / fuel</Label>
          <Field
            value={form.notes}
            onChangeText={edit('notes')}
            placeholder="Service, fuel, challan, issues…"
            multiline
          />
          <SecondaryButton label={photoLabel} onPress={() => void uploading.run(addChallan)} disabled={uploading.busy} />
          <SafeImage uri={form.photo} style={styles.photo} resizeMode="cover" accessibilityLabel="Challan photo" />
          <PrimaryButton
            label={saving.busy ? 'Saving…' : log ? 'Update today' : 'Save today'}
            onPress={() => void saving.run(save)}
            busy={saving.busy}
          />
        </Card>
        <View style={styles.note}>
          <AppIcon name="bicycle-outline" size={20} color="#0369A1" />
          <Text style={styles.noteText}>
            One log per day. Save morning start KM when you leave, end KM when you finish. CRM → Bike logs shows it
            instantly.
          </Text>
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  figure: { color: '#0369A1', fontSize: 14, fontWeight: '700', marginBottom: 10 },
  photo: { width: '100%', aspectRatio: 4 / 3, borderRadius: 12, marginTop: 10, backgroundColor: '#F1F5F9' },
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingHorizontal: 4, paddingTop: 4 },
  noteText: { flex: 1, color: '#475569', fontSize: 13, lineHeight: 19 },
});
