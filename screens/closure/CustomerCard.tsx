/*
 * Draws the customer and appliance details that wizard pages share, reading them from the wizard
 * without changing anything. CustomerCard places contact details on the left and the appliance on
 * the right, and builds its address with joinedOrDash. ProductLines is exported separately so that
 * the call summary can show the same product text in its own layout.
 */
import { Image, StyleSheet, View } from 'react-native';

import { text } from '../../core/api';
import { AppIcon, Text } from '../../ui/kit';
import type { CloseWizard } from './useCloseWizard';
import { WIZARD } from './wizardKit';

/** The parts that hold some text, joined by ", ", else "—". */
export function joinedOrDash(...parts: unknown[]): string {
  // Blank parts are dropped before joining, so no stray commas appear: parts that read "4 Hill
  // Road", " " and "Pune" give "4 Hill Road, Pune". The trim is only a test; kept parts retain
  // their own spaces. With nothing left the join is empty and the dash is returned.
  return parts.map(text).filter((part) => part.trim() !== '').join(', ') || '—';
}

/** The appliance's name, brand, model and serial as the wizard holds them. */
export function ProductLines({ wizard, centred = false }: { wizard: CloseWizard; centred?: boolean }) {
  // The name comes from the call first and from the wizard's productName only when the call has
  // none. Model and serial are taken from the wizard's own state, so they show what it currently
  // holds and not the call's fields. The centred flag affects the name line alone.
  const { state } = wizard;
  return (
    <>
      <Text style={[styles.product, centred && styles.centred]}>{text(state.call?.product) || state.productName}</Text>
      <Text style={styles.detail}>{text(state.call?.brand)}</Text>
      <Text style={styles.detail}>{`Model: ${state.productModel}`}</Text>
      <Text style={styles.detail}>{`Serial: ${state.productSerial}`}</Text>
    </>
  );
}

/** Who and what the visit was for; the signature step adds the PIN code, icons and the "Active" mark. */
export function CustomerCard({ wizard, signing = false }: { wizard: CloseWizard; signing?: boolean }) {
  const { state, applianceVisual } = wizard;
  // An empty object replaces a missing customer, so the card still renders, with "Customer" as the
  // name and dashes for phone and address.
  const customer = state.call?.customer ?? {};
  // City and street show in both forms; the PIN code joins them only while signing. The result is
  // cut to two lines in the card.
  const address = signing
    ? joinedOrDash(customer.address, customer.city, customer.pincode)
    : joinedOrDash(customer.address, customer.city);
  // The Active badge follows the signing flag alone and is not read from the call.
  return (
    <View style={styles.card}>
      <View style={styles.left}>
        <View style={styles.line}>
          <AppIcon name="person-circle-outline" size={20} color={WIZARD.blue} />
          <Text style={styles.name}>{text(customer.name) || 'Customer'}</Text>
        </View>
        <View style={styles.line}>
          {signing ? <AppIcon name="call-outline" size={14} color={WIZARD.muted} /> : null}
          <Text style={styles.detail}>{text(customer.phone) || '—'}</Text>
        </View>
        <View style={styles.line}>
          {signing ? <AppIcon name="location-outline" size={14} color={WIZARD.muted} /> : null}
          <Text style={styles.detail} numberOfLines={2}>
            {address}
          </Text>
        </View>
        {signing ? (
          <View style={styles.active}>
            <Text style={styles.activeText}>Active</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.right}>
        <Image source={applianceVisual.image} style={styles.picture} resizeMode="contain" />
        <ProductLines wizard={wizard} centred />
      </View>
    </View>
  );
}

/**
 * The right column has a fixed width of 120 and the left takes what remains. flexShrink on name
 * and detail lets long text wrap beside its icon instead of running out of the row.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, backgroundColor: '#FFFFFF', borderRadius: 16, padding: 14, marginBottom: 12, borderWidth: 1, borderColor: WIZARD.line },
  left: { flex: 1, gap: 6 },
  right: { width: 120, alignItems: 'center', gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontSize: 15, fontWeight: '700', color: WIZARD.text, flexShrink: 1 },
  detail: { fontSize: 12, color: WIZARD.muted, flexShrink: 1 },
  product: { fontSize: 13, fontWeight: '700', color: WIZARD.text },
  centred: { textAlign: 'center' },
  picture: { width: 72, height: 72 },
  active: { alignSelf: 'flex-start', backgroundColor: WIZARD.greenSoft, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  activeText: { color: WIZARD.green, fontSize: 11, fontWeight: '700' },
});
