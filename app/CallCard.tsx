import { memo, type ReactNode } from 'react';
import { Image, Linking, Pressable, StyleSheet, View } from 'react-native';

import { num, obj, text, type ServiceCall } from '../core/api';
import { haversineKm } from '../core/location';
import { formatKmShort, formatVodiPhone, isAccepted, mapsUrl } from '../core/rules';
import { AppIcon, Text, type IconName } from '../ui/kit';
import { AppPressable } from '../ui/motion';
import { getApplianceVisual, getBrandVisual } from '../ui/visuals';
import { UploadCallRecordingButton } from '../ui/widgets';

export type CardKind = 'acceptable' | 'inProgress' | 'finished' | 'ready';

/** Which action row a job gets. */
export function cardKind(call: ServiceCall): CardKind {
  const status = text(call.status);
  if (status === 'completed' || status === 'cancelled') return 'finished';
  if (status === 'in_progress' || status === 'waiting_parts' || status === 'pending_payment') return 'inProgress';
  if ((status === 'pending' || status === 'assigned') && !isAccepted(call)) return 'acceptable';
  return 'ready';
}

const filled = (value: unknown) => text(value).trim() !== '';

/** The number to reach the customer on: the phone, else the other phone, else empty. */
export function callPhone(call: ServiceCall): string {
  const customer = obj(call.customer);
  return [customer.phone, customer.alternatePhone].map(text).find((phone) => phone.trim() !== '') ?? '';
}

/** The dialler link of a phone text: its digits and "+" as they stand, after "tel:". */
export function dialUrl(phone: string): string {
  const kept = phone.replace(/[^\d+]/g, '');
  return kept === '' ? '' : `tel:${kept}`;
}

export function cardAddress(call: ServiceCall): string {
  const customer = obj(call.customer);
  const pincode = text(customer.pincode);
  return [text(customer.address), text(customer.city), pincode ? `Pincode: ${pincode}` : '']
    .filter((part) => part !== '')
    .join(', ');
}

type From = { lat: number; lng: number } | null | undefined;

/** The distance badge's text: the caller's text, a measured distance, or why there is none. */
export function cardDistanceText(call: ServiceCall, from: From, distanceKm?: number | null, distanceLabel?: string | null): string {
  if (distanceLabel) return distanceLabel;
  const lat = num(call.customerLat);
  const lng = num(call.customerLng);
  let km: number | null = null;
  if (typeof distanceKm === 'number' && Number.isFinite(distanceKm)) km = distanceKm;
  else if (from && lat !== null && lng !== null) km = haversineKm(from.lat, from.lng, lat, lng);
  if (km !== null) return formatKmShort(km);
  return lat !== null && lng !== null ? 'Getting GPS…' : 'No map pin';
}

/** The model shown on the card; a job without one shows a dash, never an invented number. */
export function cardModel(call: ServiceCall): string {
  return [call.modelNumber, call.model, obj(call.sourceData).model].map(text).find((model) => model.trim() !== '') ?? '—';
}

const swallowPress = () => undefined;

const openQuietly = (url: string) => {
  if (url) Linking.openURL(url).catch(() => undefined);
};

export type CallCardProps = {
  call: ServiceCall;
  index?: number;
  from?: From;
  distanceKm?: number | null;
  distanceLabel?: string | null;
  onOpen?: (id: string) => void;
  onAccept?: (id: string) => void;
  acceptBusy?: boolean;
  actions?: ReactNode;
};

type MainButton = { label: string; icon: IconName; color: string; onPress: () => void; disabled: boolean };

function mainButton(kind: CardKind, busy: boolean, press: () => void, accept: () => void): MainButton {
  if (kind === 'acceptable') {
    return { label: busy ? 'Accepting…' : 'Accept Call', icon: 'checkmark-circle', color: GREEN, onPress: accept, disabled: busy };
  }
  if (kind === 'inProgress') return { label: 'Continue Job', icon: 'arrow-forward-circle', color: BLUE, onPress: press, disabled: false };
  return { label: 'Open Job', icon: 'play-circle', color: GREEN, onPress: press, disabled: false };
}

/** One job on the home screen and the incoming-jobs list: who, where, what, and what to do next. */
export const CallCard = memo(function CallCard({
  call,
  index = 0,
  from,
  distanceKm,
  distanceLabel,
  onOpen,
  onAccept,
  acceptBusy = false,
  actions,
}: CallCardProps) {
  const customer = obj(call.customer);
  const name = text(customer.name) || 'Customer';
  const phone = callPhone(call);
  const address = cardAddress(call);
  const kind = cardKind(call);
  const appliance = getApplianceVisual(text(call.product), text(call.category), text(call.id) || text(call.callId));
  const brand = getBrandVisual(text(call.brand));
  const serial = text(call.serialNumber);

  const press = () => onOpen?.(call.id);
  const accept = () => (onAccept ? onAccept(call.id) : press());
  const dial = () => openQuietly(dialUrl(phone));
  const main = mainButton(kind, acceptBusy, press, accept);

  return (
    <AppPressable
      onPress={press}
      style={styles.card}
      pressScale={0.98}
      accessibilityLabel={`Call #${index + 1} for ${name}`}
    >
      <View style={styles.top}>
        {index === 0 ? (
          <View style={styles.nearest}>
            <AppIcon name="location" size={12} color="#FFFFFF" />
            <Text style={styles.nearestText}>Nearest</Text>
          </View>
        ) : null}
        <View style={styles.place}>
          <Text style={styles.placeText}>{`#${index + 1}`}</Text>
        </View>
        <View style={styles.grow} />
        <View style={styles.distance}>
          <AppIcon name="walk" size={13} color="#0369A1" />
          <Text style={styles.distanceText} numberOfLines={1}>
            {cardDistanceText(call, from, distanceKm, distanceLabel)}
          </Text>
        </View>
      </View>

      <View style={styles.columns}>
        <View style={styles.left}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {phone ? (
            <Pressable onPress={dial} style={styles.line} accessibilityRole="link">
              <AppIcon name="call" size={14} color="#0284C7" />
              <Text style={styles.phone} numberOfLines={1}>
                {formatVodiPhone(phone)}
              </Text>
            </Pressable>
          ) : null}
          {address ? (
            <View style={styles.line}>
              <AppIcon name="location-outline" size={14} color="#64748B" />
              <Text style={styles.address} numberOfLines={2}>
                {address}
              </Text>
            </View>
          ) : null}
          <Pressable
            onPress={() => openQuietly(mapsUrl(call))}
            style={styles.map}
            accessibilityRole="button"
            accessibilityLabel="View Map"
          >
            <AppIcon name="location-sharp" size={26} color="#DC2626" />
            <View style={styles.mapButton}>
              <Text style={styles.mapButtonText}>View Map</Text>
            </View>
          </Pressable>
        </View>

        <View style={styles.right}>
          <View style={styles.pictureFrame}>
            <Image source={appliance.image} style={styles.picture} resizeMode="contain" />
          </View>
          <Text style={styles.appliance} numberOfLines={1}>
            {appliance.name}
          </Text>
          {brand.image !== undefined ? (
            <Image source={brand.image} style={styles.brandLogo} resizeMode="contain" accessibilityLabel={brand.name} />
          ) : (
            <View style={[styles.brandBadge, { backgroundColor: brand.bg }]}>
              <Text style={[styles.brandText, { color: brand.color }]} numberOfLines={1}>
                {brand.name}
              </Text>
            </View>
          )}
          <Text style={styles.detail} numberOfLines={1}>{`Model: ${cardModel(call)}`}</Text>
          <Text style={styles.detail} numberOfLines={1}>{`Serial: ${filled(serial) ? serial : '—'}`}</Text>
          <View style={styles.servicePill}>
            <Text style={styles.pillHead}>Service Type</Text>
            <Text style={styles.serviceText} numberOfLines={1}>
              {text(call.callType) || 'Repair'}
            </Text>
          </View>
          <View style={styles.complaintPill}>
            <Text style={[styles.pillHead, styles.complaintHead]}>Complaint</Text>
            <Text style={styles.complaintText} numberOfLines={2}>
              {text(call.complaint) || 'Service Required'}
            </Text>
          </View>
        </View>
      </View>

      {kind === 'finished' ? (
        <View style={styles.done}>
          <AppIcon name="checkmark-circle" size={18} color={GREEN} />
          <Text style={styles.doneText}>Job Completed</Text>
        </View>
      ) : (
        <>
          <View style={styles.actions}>
            {/* A disabled button would hand the touch to the card, which opens the job; a busy one swallows it. */}
            <Pressable
              onPress={main.disabled ? swallowPress : main.onPress}
              style={[styles.button, { backgroundColor: main.color }, main.disabled && styles.dimmed]}
              accessibilityRole="button"
              accessibilityLabel={main.label}
              accessibilityState={{ disabled: main.disabled, busy: main.disabled }}
            >
              <AppIcon name={main.icon} size={18} color="#FFFFFF" />
              <Text style={styles.buttonText}>{main.label}</Text>
            </Pressable>
            <Pressable
              onPress={dial}
              style={[styles.button, styles.callButton]}
              accessibilityRole="button"
              accessibilityLabel="Call Customer"
            >
              <AppIcon name="call-outline" size={18} color="#0284C7" />
              <Text style={styles.callText}>Call Customer</Text>
            </Pressable>
          </View>
          <UploadCallRecordingButton
            compact
            callId={call.id}
            phone={text(customer.phone)}
            alternatePhone={text(customer.alternatePhone)}
          />
        </>
      )}
      {actions}
    </AppPressable>
  );
});

const GREEN = '#16A34A';
const BLUE = '#2563EB';

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#E2E8F0',
    padding: 14,
    marginBottom: 14,
    shadowColor: '#0F172A',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.06,
    shadowRadius: 10,
    elevation: 2,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 10 },
  nearest: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: GREEN,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  nearestText: { color: '#FFFFFF', fontSize: 11, fontWeight: '800' },
  place: { backgroundColor: '#F1F5F9', borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  placeText: { color: '#334155', fontSize: 11, fontWeight: '800' },
  grow: { flex: 1 },
  distance: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#E0F2FE',
    borderRadius: 999,
    paddingHorizontal: 9,
    paddingVertical: 3,
  },
  distanceText: { color: '#0369A1', fontSize: 12, fontWeight: '700' },
  columns: { flexDirection: 'row', gap: 12 },
  left: { flex: 1, minWidth: 0, gap: 6 },
  right: { width: 132, alignItems: 'flex-start', gap: 4 },
  name: { color: '#0F172A', fontSize: 17, fontWeight: '800' },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 5 },
  phone: { color: '#0284C7', fontSize: 13, fontWeight: '700' },
  address: { flex: 1, color: '#475569', fontSize: 12, lineHeight: 17 },
  map: {
    marginTop: 4,
    height: 84,
    borderRadius: 12,
    backgroundColor: '#E8F1E4',
    borderWidth: 1,
    borderColor: '#D9E6D2',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  mapButton: { backgroundColor: '#FFFFFF', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  mapButtonText: { color: '#0F172A', fontSize: 11, fontWeight: '700' },
  pictureFrame: { width: 132, height: 78, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  appliance: { color: '#0F172A', fontSize: 12, fontWeight: '700' },
  brandLogo: { width: 70, height: 22 },
  brandBadge: { borderRadius: 6, paddingHorizontal: 7, paddingVertical: 2, maxWidth: 132 },
  brandText: { fontSize: 11, fontWeight: '800' },
  detail: { color: '#475569', fontSize: 11, fontWeight: '500' },
  servicePill: { alignSelf: 'stretch', backgroundColor: '#EFF6FF', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  pillHead: { color: '#64748B', fontSize: 9, fontWeight: '800', letterSpacing: 0.6, textTransform: 'uppercase' },
  serviceText: { color: '#1D4ED8', fontSize: 12, fontWeight: '700' },
  complaintPill: { alignSelf: 'stretch', backgroundColor: '#FEF2F2', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  complaintHead: { color: '#B91C1C' },
  complaintText: { color: '#DC2626', fontSize: 12, fontWeight: '700' },
  done: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 12,
    backgroundColor: '#DCFCE7',
    borderRadius: 12,
    paddingVertical: 10,
  },
  doneText: { color: '#15803D', fontSize: 14, fontWeight: '800' },
  actions: { flexDirection: 'row', gap: 10, marginTop: 12 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 12,
    paddingVertical: 11,
  },
  dimmed: { opacity: 0.6 },
  buttonText: { color: '#FFFFFF', fontSize: 14, fontWeight: '800' },
  callButton: { backgroundColor: '#FFFFFF', borderWidth: 1.5, borderColor: '#0284C7' },
  callText: { color: '#0284C7', fontSize: 14, fontWeight: '800' },
});
