/*
 * Draws the wizard step for checking the appliance and recording the complaint. The brand,
 * purchase date and warranty badge come from the job record and are display-only, while the
 * product name, model, serial number, complaint and notes are edited in the wizard state. Every
 * keystroke or chip tap goes out as a dispatch and returns through the next render, so nothing
 * typed is kept in this component.
 */
import { Image, StyleSheet, View } from 'react-native';

import { text } from '../../core/api';
import { Text, TextInput } from '../../ui/kit';
import { AppPressable } from '../../ui/motion';
import { ScanField } from '../../ui/widgets';
import { NOT_KNOWN, warrantyOf } from './jobRecord';
import { NOTHING } from './summary';
import type { ComplaintType } from './types';
import type { CloseWizard } from './useCloseWizard';
import { WarrantyBadge } from './WarrantyBadge';
import { Card, Chip, FLabel, NextBtn, NotesField, WIZARD, wizardStyles } from './wizardKit';
import type { TextField } from './wizardState';

/**
 * Serves as both the chip captions and the stored values, in display order. The type rejects a
 * misspelt entry, but it does not notice when a newly added ComplaintType is absent from this
 * list.
 */
const COMPLAINT_TYPES: readonly ComplaintType[] = ['Repair', 'Installation', 'Service'];

export function ProductStep({ wizard }: { wizard: CloseWizard }) {
  // The two visuals are treated differently below: the brand logo is drawn only if brandVisual has
  // an image, with the brand name beside it either way, whereas the appliance picture is drawn
  // without a check and so relies on applianceVisual providing one.
  const { state, dispatch, brandVisual, applianceVisual } = wizard;
  // Takes the field name first and returns the change handler, so edit('errorCode') can be passed
  // straight to an input and typing E2 there dispatches an edit of errorCode with the value E2.
  // TextField limits it to fields the state accepts as text. The complaint type is a fixed choice
  // and has its own action.
  const edit = (field: TextField) => (value: string) => dispatch({ type: 'edit', field, value });
  // The job is read with optional chaining because state.call may be absent while this step
  // renders. A purchase date that is empty or just spaces is replaced by the NOTHING text, hence
  // the trim before the fallback. Warranty Expiry shows the NOT_KNOWN constant for every job, as
  // no expiry date is read here. Model and serial numbers use a scan field that also accepts
  // typing, and both ways end in the same edit action.
  return (
    <>
      <Card icon="cube-outline" title="Product Details">
        <View style={wizardStyles.row}>
          <View style={[wizardStyles.grow, wizardStyles.gap]}>
            <FLabel icon="pricetag-outline" label="Brand" />
            <View style={styles.brandRow}>
              {brandVisual.image ? <Image source={brandVisual.image} style={styles.brandLogo} resizeMode="contain" /> : null}
              <Text style={styles.brandText}>{text(state.call?.brand)}</Text>
            </View>
            <FLabel icon="cube-outline" label="Product" />
            <TextInput
              value={state.productName}
              onChangeText={edit('productName')}
              placeholder="Product name"
              style={wizardStyles.input}
            />
          </View>
          <View style={styles.appliance}>
            <Image source={applianceVisual.image} style={styles.applianceImage} resizeMode="contain" />
            <AppPressable onPress={() => dispatch({ type: 'showApplianceImage', visible: true })} accessibilityLabel="View Full Image">
              <Text style={styles.link}>View Full Image</Text>
            </AppPressable>
          </View>
        </View>
        <FLabel icon="barcode-outline" label="Model No" />
        <ScanField
          compact
          value={state.productModel}
          onChangeText={edit('productModel')}
          placeholder="Scan or type model number"
          accessibilityLabel="Model number"
        />
        <FLabel icon="barcode-outline" label="Serial No" />
        <ScanField
          compact
          value={state.productSerial}
          onChangeText={edit('productSerial')}
          placeholder="Scan or type serial number"
          accessibilityLabel="Serial number"
        />
      </Card>

      <Card icon="shield-checkmark-outline" title="Warranty Status">
        <View style={styles.warrantyRow}>
          <Text style={wizardStyles.muted}>Warranty Status</Text>
          <WarrantyBadge warranty={warrantyOf(state.call)} />
        </View>
        <View style={styles.warrantyRow}>
          <Text style={wizardStyles.muted}>Purchase Date</Text>
          <Text style={styles.value}>{text(state.call?.purchaseDate).trim() || NOTHING}</Text>
        </View>
        <View style={styles.warrantyRow}>
          <Text style={wizardStyles.muted}>Warranty Expiry</Text>
          <Text style={styles.value}>{NOT_KNOWN}</Text>
        </View>
      </Card>

      <Card icon="construct-outline" title="Complaint Type">
        <View style={wizardStyles.wrap}>
          {COMPLAINT_TYPES.map((type) => (
            <Chip
              key={type}
              label={type}
              selected={state.complaintType === type}
              onPress={() => dispatch({ type: 'setComplaintType', value: type })}
            />
          ))}
        </View>
      </Card>

      <Card icon="document-text-outline" title="Complaint Details">
        <NotesField value={state.complaintText} onChangeText={edit('complaintText')} placeholder="Describe complaint in detail..." />
        <View style={wizardStyles.row}>
          <View style={wizardStyles.grow}>
            <FLabel icon="warning-outline" label="Error Code (if any)" />
            <TextInput value={state.errorCode} onChangeText={edit('errorCode')} placeholder="e.g. E2" style={wizardStyles.input} />
          </View>
          <View style={styles.errorDesc}>
            <FLabel icon="information-circle-outline" label="Error Description" />
            <TextInput
              value={state.errorDesc}
              onChangeText={edit('errorDesc')}
              placeholder="e.g. Drainage error"
              style={wizardStyles.input}
            />
          </View>
        </View>
      </Card>

      <Card icon="create-outline" title="Additional Notes">
        <NotesField
          value={state.additionalNote}
          onChangeText={edit('additionalNote')}
          placeholder="Customer mentioned issue started 3 days ago. Checked power supply and plumbing, they are fine."
        />
      </Card>

      <NextBtn label="Next: Collect Photos" icon="camera" onPress={wizard.goNext} />
    </>
  );
}

/**
 * The appliance column has a fixed width of 112 around a 104 wide picture, which leaves the
 * remaining width to the brand and product fields. The brand row's minimum height of 28 is more
 * than the 24 high logo, so a missing logo does not make the row collapse. The larger flex on
 * errorDesc gives the description more room than the short error code.
 */
const styles = StyleSheet.create({
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 28 },
  brandLogo: { width: 56, height: 24 },
  brandText: { fontSize: 15, fontWeight: '600', color: WIZARD.text },
  appliance: { width: 112, alignItems: 'center', gap: 6 },
  applianceImage: { width: 104, height: 104, borderRadius: 12, backgroundColor: '#F1F5F9' },
  link: { color: WIZARD.blue, fontSize: 12, fontWeight: '600' },
  warrantyRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  value: { fontSize: 14, fontWeight: '600', color: WIZARD.text },
  errorDesc: { flex: 1.6 },
});
