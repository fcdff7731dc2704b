import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { api, errorMessage, isObject, num, type ServiceCall, text, urlEncode } from '../../core/api';
import { pickPhoto, pickVideo } from '../../core/media';
import { useLocalPurchaseWatch, validateText, type FieldErrors } from '../../core/rules';
import { ErrorText, Header, Screen, SecondaryButton, Skeleton, useSendGuard, useTickets } from '../../ui/kit';
import { DiagnosisCard } from './diagnosis/DiagnosisCard';
import { EstimateCard } from './diagnosis/EstimateCard';
import { checkEstimate } from './diagnosis/estimateForm';
import { lineFromFields, partsRequest, type SpareRequestLine, type Urgency } from './diagnosis/spareLines';
import { SparePartsCard } from './diagnosis/SparePartsCard';
import { LocalPurchasePanel } from './LocalPurchasePanel';
import { useJobOnFocus } from './work/useJobOnFocus';

export type DiagnosisEstimateScreenProps = {
  id: string;
  onBack: () => void;
  onProgress: () => void;
};

type Action = 'diagnose' | 'estimate' | 'parts';

/** An amount the office holds, as the field shows it; none for nothing or zero. */
function typedAmount(value: unknown): string | undefined {
  const amount = num(value);
  return amount === null || amount === 0 ? undefined : String(amount);
}

/** The buttons that send a photo or a video with their action. */
type MediaAction = 'diagnosis' | 'video' | 'parts';

/** The fault found, the customer's estimate, the store's spare parts and parts bought outside, for one job. */
export function DiagnosisEstimateScreen({ id, onBack, onProgress }: DiagnosisEstimateScreenProps) {
  const watch = useLocalPurchaseWatch(id);
  const [job, setJob] = useState<ServiceCall>();
  const [error, setError] = useState('');
  const [diagnosis, setDiagnosis] = useState('');
  const [readings, setReadings] = useState('');
  const [labour, setLabour] = useState('');
  const [parts, setParts] = useState('');
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [partName, setPartName] = useState('');
  const [partCode, setPartCode] = useState('');
  const [qty, setQty] = useState('1');
  const [urgency, setUrgency] = useState<Urgency>('normal');
  const [lines, setLines] = useState<SpareRequestLine[]>([]);
  // Each card's action is guarded from its press, the photo or video pick included.
  const diagnoseGuard = useSendGuard();
  const estimateGuard = useSendGuard();
  const partsGuard = useSendGuard();
  // A photo or video uploaded for an action the office then refused waits for
  // the next press of the same button, so it is neither taken nor uploaded again.
  const unsentMedia = useRef<Partial<Record<MediaAction, string>>>({});

  // The load and the three actions all bring a job: the one started last decides what shows.
  const takeTicket = useTickets();
  const typed = useRef({ diagnosis, labour, parts });
  typed.current = { diagnosis, labour, parts };
  const typedAtLoad = useRef(typed.current);
  const takeLoadTicket = useCallback(() => {
    typedAtLoad.current = typed.current;
    return takeTicket();
  }, [takeTicket]);

  useJobOnFocus(
    id,
    (call) => {
      setJob(call);
      setError('');
      // What the office already holds replaces what was typed before the load
      // began; an empty value, or typing since, keeps the field.
      const before = typedAtLoad.current;
      const fill = (setField: (update: (current: string) => string) => void, sent: string | undefined, was: string) => {
        if (sent) setField((current) => (current === was ? sent : current));
      };
      fill(setDiagnosis, text(call.estimateDiagnosis) || undefined, before.diagnosis);
      fill(setLabour, typedAmount(call.estimateLabour), before.labour);
      fill(setParts, typedAmount(call.estimateParts), before.parts);
    },
    (failure) => setError(errorMessage(failure, 'Failed to load')),
    takeLoadTicket,
  );

  /** Sends one action; true when the office took it. */
  const run = async (action: Action, fields: Record<string, unknown>): Promise<boolean> => {
    setError('');
    const ticket = takeTicket();
    try {
      const reply = await api(`/api/calls/${urlEncode(id)}/vodi`, {
        method: 'POST',
        body: JSON.stringify({ action, ...fields }),
      });
      if (ticket.isCurrent() && isObject(reply.call)) setJob(reply.call as ServiceCall);
      return true;
    } catch (failure) {
      setError(errorMessage(failure, 'Could not save'));
      return false;
    }
  };

  /**
   * The photo for an action: the one its last refused send uploaded, else a new
   * one or none. A picker that fails outright is reported and stops the action.
   */
  const photoOrStop = async (action: MediaAction): Promise<{ photo: string | null } | undefined> => {
    const held = unsentMedia.current[action];
    if (held) return { photo: held };
    try {
      return { photo: await pickPhoto() };
    } catch (failure) {
      setError(errorMessage(failure, 'Could not add photo'));
      return undefined;
    }
  };

  /** Sends an action with its media; true when the office took it, else the media is kept for the next press. */
  const runWithMedia = async (action: MediaAction, media: string | null, send: () => Promise<boolean>): Promise<boolean> => {
    const sent = await send();
    if (sent || !media) delete unsentMedia.current[action];
    else unsentMedia.current[action] = media;
    return sent;
  };

  const saveDiagnosis = () =>
    diagnoseGuard.run(async () => {
      const problem = validateText(diagnosis, { label: 'Diagnosis', required: true, min: 3, max: 2000 });
      if (problem) {
        setError(problem);
        return;
      }
      const picked = await photoOrStop('diagnosis');
      if (!picked) return;
      const { photo } = picked;
      await runWithMedia('diagnosis', photo, () => run('diagnose', { diagnosis, readings, photos: photo ? [photo] : [] }));
    });

  const addVideo = () =>
    diagnoseGuard.run(async () => {
      let video: string | null;
      try {
        video = unsentMedia.current.video ?? (await pickVideo());
      } catch (failure) {
        setError(errorMessage(failure, 'Could not add video'));
        return;
      }
      if (!video) return;
      const sending = video;
      await runWithMedia('video', sending, () => run('diagnose', { diagnosis, readings, photos: [sending] }));
    });

  const submitEstimate = () =>
    estimateGuard.run(async () => {
      const check = checkEstimate(labour, parts);
      if (!check.ok) {
        setFieldErrors(check.errors);
        setError(check.message);
        return;
      }
      setFieldErrors({});
      await run('estimate', { labour: check.labour, parts: check.parts });
    });

  const addLine = () => {
    const line = lineFromFields(partName, partCode, qty);
    if (!line) return;
    setLines((current) => [...current, line]);
    setPartName('');
    setPartCode('');
    setQty('1');
  };

  const requestParts = () =>
    partsGuard.run(async () => {
      const typedLine = lineFromFields(partName, partCode, qty);
      const sending = lines.length > 0 ? lines : typedLine ? [typedLine] : [];
      if (sending.length === 0) {
        setError('Add at least one spare part');
        return;
      }
      const picked = await photoOrStop('parts');
      if (!picked) return;
      const { photo } = picked;
      if (!(await runWithMedia('parts', photo, () => run('parts', partsRequest(sending, urgency, photo))))) return;
      // What went to the store is cleared, so a second press asks for nothing twice;
      // lines or fields added meanwhile stay.
      if (lines.length > 0) {
        setLines((current) => current.filter((line) => !sending.includes(line)));
        return;
      }
      const sent = { partName, partCode, qty };
      setPartName((current) => (current === sent.partName ? '' : current));
      setPartCode((current) => (current === sent.partCode ? '' : current));
      setQty((current) => (current === sent.qty ? '1' : current));
    });

  const clearFieldError = (key: 'labour' | 'parts') =>
    setFieldErrors((current) => (current[key] ? { ...current, [key]: undefined } : current));

  if (!job) {
    return (
      <Screen>
        <Header title="Diagnosis & estimate" onBack={onBack} />
        <ScrollView contentContainerStyle={styles.body}>
          <ErrorText error={error} />
          <Skeleton height={88} style={styles.skeleton} />
          <Skeleton height={140} />
        </ScrollView>
      </Screen>
    );
  }

  return (
    <Screen keyboard>
      <Header title="Diagnosis & estimate" subtitle={text(job.callId) || undefined} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
        <ErrorText error={error} />
        <DiagnosisCard
          diagnosis={diagnosis}
          readings={readings}
          onDiagnosis={setDiagnosis}
          onReadings={setReadings}
          photos={job.photos}
          busy={diagnoseGuard.busy}
          onSave={() => void saveDiagnosis()}
          onVideo={() => void addVideo()}
        />
        <EstimateCard
          labour={labour}
          parts={parts}
          onLabour={(value) => {
            setLabour(value);
            clearFieldError('labour');
          }}
          onParts={(value) => {
            setParts(value);
            clearFieldError('parts');
          }}
          labourError={fieldErrors.labour}
          partsError={fieldErrors.parts}
          status={text(job.estimateStatus)}
          busy={estimateGuard.busy}
          onSend={() => void submitEstimate()}
          onProgress={onProgress}
        />
        <SparePartsCard
          lines={lines}
          onRemove={(index) => setLines((current) => current.filter((_, at) => at !== index))}
          name={partName}
          code={partCode}
          qty={qty}
          onName={setPartName}
          onCode={setPartCode}
          onQty={setQty}
          urgency={urgency}
          onUrgency={setUrgency}
          onAdd={addLine}
          busy={partsGuard.busy}
          onRequest={() => void requestParts()}
        />
        <LocalPurchasePanel callId={id} purchases={watch.purchases} onReload={watch.reload} />
        <SecondaryButton label="Done · Back to job steps" onPress={onProgress} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 40 },
  skeleton: { marginBottom: 12 },
});
