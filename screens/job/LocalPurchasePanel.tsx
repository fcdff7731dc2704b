import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { api, errorMessage, type LocalPurchase, type WarehousePart } from '../../core/api';
import { pickPhoto, pickPhotoDetailed } from '../../core/media';
import { AppIcon, Card, ErrorText, Field, Label, PHOTO_STILL_UPLOADING, PrimaryButton, SecondaryButton, Text, useSendGuard } from '../../ui/kit';
import { useThemeColors } from '../../ui/theme';
import { SafeImage, ScanField, scanBarcodeFromImage } from '../../ui/widgets';
import { ChoiceButton } from './work/ChoiceButton';
import { PurchaseList } from './purchases/PurchaseList';
import {
  applyCode,
  clearedForm,
  EMPTY_PURCHASE_FORM,
  purchaseBody,
  purchaseProblem,
  type PaymentMethod,
  type PurchaseForm,
} from './purchases/purchaseForm';
import { useWarehouseCatalogue } from './purchases/useWarehouseCatalogue';

export type LocalPurchasePanelProps = {
  /** The job's server id. */
  callId: string;
  /** The job's purchases as the host's watch holds them. */
  purchases: readonly LocalPurchase[];
  /** Re-reads the job's purchases; the panel awaits it after a send. */
  onReload: () => Promise<unknown>;
};

type PhotoKey = 'sticker' | 'bill' | 'payment';

const PHOTO_FOLDER = 'purchases';

/**
 * A part bought at an outside shop for this job: its details and proof
 * photos go to the office for approval, and the job's purchases already sent
 * are listed with the office's decision.
 */
export function LocalPurchasePanel({ callId, purchases, onReload }: LocalPurchasePanelProps) {
  const colors = useThemeColors();
  const loadCatalogue = useWarehouseCatalogue();
  const [open, setOpen] = useState(() => purchases.length > 0);
  const [form, setForm] = useState<PurchaseForm>(EMPTY_PURCHASE_FORM);
  // Every photo pick and upload under way, one entry each: the three buttons can run side by side.
  const [uploads, setUploads] = useState<readonly PhotoKey[]>([]);
  const [error, setError] = useState('');
  // The SKU text last handed to the form: a catalogue that arrives late is
  // matched against it only, so the field ends on what was typed last.
  const latestCode = useRef('');
  // The send has a guard of its own: a photo that ends first cannot free it for a second tap.
  const sendGuard = useSendGuard();

  const update = (fields: Partial<PurchaseForm>) => setForm((current) => ({ ...current, ...fields }));

  const applyWhenReady = (code: string, catalogue: readonly WarehousePart[]) => {
    if (latestCode.current !== code) return;
    setForm((current) => applyCode(current, code, catalogue));
  };

  const changeSku = (value: string) => {
    latestCode.current = value;
    update({ sku: value.trim() });
    // Without a catalogue the code is still held, as one the warehouse does not know.
    loadCatalogue().then(
      (catalogue) => applyWhenReady(value, catalogue),
      () => applyWhenReady(value, []),
    );
  };

  /** Marks a photo as under way; the function returned marks it done. */
  const startUpload = (key: PhotoKey) => {
    setUploads((current) => [...current, key]);
    return () =>
      setUploads((current) => {
        const at = current.indexOf(key);
        return current.filter((_, index) => index !== at);
      });
  };

  const captureSticker = async () => {
    setError('');
    const done = startUpload('sticker');
    // A code typed or scanned while the photo is taken and read is newer than the photo's.
    const codeBefore = latestCode.current;
    try {
      const photo = await pickPhotoDetailed(PHOTO_FOLDER);
      if (!photo) return;
      update({ stickerPhoto: photo.url, hint: 'Reading barcode from photo…' });
      const catalogue = await loadCatalogue();
      const code = (await scanBarcodeFromImage(photo.localUri)) ?? (await scanBarcodeFromImage(photo.url));
      if (latestCode.current !== codeBefore) {
        // The code typed meanwhile keeps its own line, matched or not.
        const typed = latestCode.current;
        setForm((current) => ({ ...current, hint: applyCode(current, typed, catalogue).hint }));
      } else if (code) {
        latestCode.current = code;
        setForm((current) => applyCode(current, code, catalogue));
      } else {
        update({ hint: 'No barcode found — scan live or type the code' });
      }
    } catch (failure) {
      update({ hint: '' });
      setError(errorMessage(failure, 'Could not read sticker'));
    } finally {
      done();
    }
  };

  const capturePhoto = async (action: 'bill' | 'payment') => {
    setError('');
    const done = startUpload(action);
    try {
      const url = await pickPhoto(PHOTO_FOLDER);
      if (url) update(action === 'bill' ? { billPhoto: url } : { paymentPhoto: url });
    } catch (failure) {
      setError(errorMessage(failure, 'Could not add photo'));
    } finally {
      done();
    }
  };

  const submit = () =>
    sendGuard.run(async () => {
      // A photo still uploading would land on the emptied form, and the send would carry the one it replaces.
      if (uploads.length > 0) {
        setError(PHOTO_STILL_UPLOADING);
        return;
      }
      const problem = purchaseProblem(form);
      if (problem) {
        setError(problem);
        return;
      }
      setError('');
      try {
        await api('/api/part-purchases', { method: 'POST', body: JSON.stringify(purchaseBody(form, callId)) });
      } catch (failure) {
        // The form keeps everything for another try.
        setError(errorMessage(failure, 'Submit failed'));
        return;
      }
      latestCode.current = '';
      setForm(clearedForm);
      await onReload().catch((failure: unknown) => setError(errorMessage(failure, 'Submit failed')));
    });

  const setMethod = (method: PaymentMethod) => update({ method });
  const cash = form.method === 'cash';
  const uploading = (key: PhotoKey) => uploads.includes(key);

  return (
    <Card>
      <View style={styles.head}>
        <View style={[styles.badge, { backgroundColor: colors.goldSoft }]}>
          <AppIcon name="cart-outline" size={22} color={colors.gold} />
        </View>
        <View style={styles.headText}>
          <Text style={[styles.title, { color: colors.text }]}>Local purchase?</Text>
          <Text style={[styles.subtitle, { color: colors.muted }]}>Shop buy on this job — send to office for approval</Text>
        </View>
      </View>

      <View style={styles.row}>
        <ChoiceButton large label="YES" chosen={open} onPress={() => setOpen(true)} />
        <ChoiceButton large label="NO" chosen={!open} onPress={() => setOpen(false)} />
      </View>

      {purchases.length > 0 ? <PurchaseList purchases={purchases} /> : null}

      {open ? (
        <View style={styles.form}>
          <ErrorText error={error} />

          <Group label="SKU / barcode">
            <ScanField
              value={form.sku}
              onChangeText={changeSku}
              placeholder="Scan or type part code"
              accessibilityLabel="Local purchase SKU"
            />
            {form.hint ? <Text style={[styles.hint, { color: colors.muted }]}>{form.hint}</Text> : null}
          </Group>
          <Group label="What did you buy?">
            <Field value={form.partName} onChangeText={(partName) => update({ partName })} placeholder="Part name" />
          </Group>
          <Group label="Brand">
            <Field value={form.brand} onChangeText={(brand) => update({ brand })} placeholder="Brand if known" />
          </Group>
          <View style={styles.row}>
            <View style={styles.half}>
              <Group label="Qty">
                <Field value={form.qty} onChangeText={(qty) => update({ qty })} keyboardType="number-pad" placeholder="Qty" />
              </Group>
            </View>
            <View style={styles.half}>
              <Group label="Price paid (₹)">
                <Field
                  value={form.price}
                  onChangeText={(price) => update({ price })}
                  keyboardType="decimal-pad"
                  placeholder="Shop total"
                />
              </Group>
            </View>
          </View>
          <Group label="Shop / vendor">
            <Field value={form.vendor} onChangeText={(vendor) => update({ vendor })} placeholder="Shop name" />
          </Group>
          <Group label="Other details">
            <Field value={form.note} onChangeText={(note) => update({ note })} placeholder="Why bought locally" />
          </Group>
          <Group label="How did you pay the shop?">
            <View style={styles.row}>
              <ChoiceButton label="Online / UPI" chosen={!cash} onPress={() => setMethod('upi')} />
              <ChoiceButton label="Cash" chosen={cash} onPress={() => setMethod('cash')} />
            </View>
          </Group>

          <SecondaryButton
            label={uploading('sticker') ? 'Reading sticker…' : form.stickerPhoto ? 'Replace sticker photo' : 'Sticker / barcode photo'}
            onPress={captureSticker}
            disabled={uploading('sticker')}
          />
          <HeldPhoto uri={form.stickerPhoto} />

          <SecondaryButton
            label={uploading('bill') ? 'Saving…' : form.billPhoto ? 'Replace shop bill' : 'Shop bill photo'}
            onPress={() => capturePhoto('bill')}
            disabled={uploading('bill')}
          />
          <HeldPhoto uri={form.billPhoto} />

          <SecondaryButton
            label={uploading('payment') ? 'Saving…' : paymentLabel(cash, Boolean(form.paymentPhoto))}
            onPress={() => capturePhoto('payment')}
            disabled={uploading('payment')}
          />
          <HeldPhoto uri={form.paymentPhoto} />

          <PrimaryButton
            label={sendGuard.busy ? 'Sending…' : 'Send for approval'}
            onPress={() => void submit()}
            busy={sendGuard.busy}
          />
        </View>
      ) : null}
    </Card>
  );
}

function paymentLabel(cash: boolean, held: boolean): string {
  if (held) return cash ? 'Replace cash payment photo' : 'Replace UPI screenshot';
  return cash ? 'Cash payment photo (required)' : 'UPI / online screenshot (required)';
}

function Group({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      <Label>{label}</Label>
      {children}
    </View>
  );
}

function HeldPhoto({ uri }: { uri?: string }) {
  if (!uri) return null;
  return <SafeImage uri={uri} style={styles.photo} resizeMode="cover" />;
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  headText: { flex: 1, minWidth: 0 },
  title: { fontSize: 17, fontWeight: '800' },
  subtitle: { fontSize: 13, marginTop: 2 },
  row: { flexDirection: 'row', gap: 10 },
  group: { marginTop: 12 },
  half: { flex: 1 },
  form: { marginTop: 2 },
  hint: { fontSize: 12, marginTop: 6 },
  photo: { width: '100%', height: 120, borderRadius: 10, marginTop: 8 },
});
