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
  PrimaryButton,
  Screen,
  SecondaryButton,
  Text,
  useFocusLoad,
} from '../../ui/kit';
import { SafeImage } from '../../ui/widgets';
import {
  bikeLogBody,
  bikeLogProblem,
  EMPTY_FORM,
  formAfterSave,
  formFromLog,
  gpsLine,
  odometerLine,
  type BikeLog,
  type BikeLogForm,
} from './bikeLog/bikeLogForm';

export type BikeLogScreenProps = {
  onBack: () => void;
};

/** Today's log of the field bike: odometer readings, notes and a challan photo. */
export function BikeLogScreen({ onBack }: BikeLogScreenProps) {
  const [log, setLog] = useState<BikeLog | null>(null);
  const [form, setForm] = useState<BikeLogForm>(EMPTY_FORM);
  const [error, setError] = useState('');
  const [saving, setSaving] = useState(false);
  const [uploading, setUploading] = useState(false);
  // Loads are numbered so that a slow reply cannot overwrite a newer one or a save.
  const ticket = useRef(0);

  const load = useCallback(async () => {
    const mine = (ticket.current += 1);
    const reply = await api(`/api/bike-logs?date=${urlEncode(istWorkDate())}`);
    if (mine !== ticket.current) return;
    const today = records<BikeLog>(reply.logs)[0] ?? null;
    setLog(today);
    setForm(formFromLog(today));
    setError('');
  }, []);

  const { refreshing, refresh } = useFocusLoad(load, (failure) =>
    setError(errorMessage(failure, 'Could not load bike log')),
  );

  const edit = (key: keyof BikeLogForm) => (value: string) => setForm((current) => ({ ...current, [key]: value }));

  const addChallan = async () => {
    setError('');
    setUploading(true);
    try {
      const url = await pickPhoto('bike');
      if (url) setForm((current) => ({ ...current, photo: url }));
    } catch (failure) {
      setError(errorMessage(failure, 'Could not upload challan photo'));
    } finally {
      setUploading(false);
    }
  };

  const save = async () => {
    setError('');
    const problem = bikeLogProblem(form);
    if (problem) {
      setError(problem);
      return;
    }
    setSaving(true);
    ticket.current += 1;
    try {
      const reply = await api('/api/bike-logs', {
        method: 'POST',
        body: JSON.stringify(bikeLogBody(form, istWorkDate())),
      });
      const saved: BikeLog = isObject(reply.log) ? reply.log : {};
      setLog(saved);
      setForm((typed) => formAfterSave(saved, typed));
      Alert.alert('Saved', "Today's bike log is updated. Office can see it in CRM → Bike logs.");
    } catch (failure) {
      setError(errorMessage(failure, 'Could not save'));
    } finally {
      setSaving(false);
    }
  };

  const odometer = odometerLine(form);
  const gps = gpsLine(log);
  const photoLabel = uploading ? 'Uploading…' : form.photo ? 'Replace challan photo' : 'Add challan photo';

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
          <SecondaryButton label={photoLabel} onPress={addChallan} disabled={uploading} />
          <SafeImage uri={form.photo} style={styles.photo} resizeMode="cover" accessibilityLabel="Challan photo" />
          <PrimaryButton
            label={saving ? 'Saving…' : log ? 'Update today' : 'Save today'}
            onPress={save}
            busy={saving}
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
