/*
 * Draws the fault form and a strip of the job's recent photos. It keeps no state: typed text goes
 * up through onDiagnosis and onReadings and comes back as props, and saving or adding a video is
 * left to the parent. One busy flag goes to both buttons.
 */
import { StyleSheet, View } from 'react-native';

import { safeImageUri } from '../../../core/media';
import { Card, Field, Label, PrimaryButton, SecondaryButton } from '../../../ui/kit';
import { useThemeColors } from '../../../ui/theme';
import { SafeImage } from '../../../ui/widgets';

const SHOWN_PHOTOS = 6;

type DiagnosisCardProps = {
  diagnosis: string;
  readings: string;
  onDiagnosis: (value: string) => void;
  onReadings: (value: string) => void;
  photos: unknown;
  busy: boolean;
  onSave: () => void;
  onVideo: () => void;
};

/** The fault found, with readings, a photo or a video, and the job's latest pictures. */
export function DiagnosisCard({ diagnosis, readings, onDiagnosis, onReadings, photos, busy, onSave, onVideo }: DiagnosisCardProps) {
  const colors = useThemeColors();
  // Anything but an array counts as no photos. Entries without a usable address are dropped before
  // the last six are taken, so they use up no place: with eight usable photos, the third to the
  // eighth show. Latest means last in the list, as no date is compared.
  const shown = (Array.isArray(photos) ? photos : []).filter((photo) => safeImageUri(photo)).slice(-SHOWN_PHOTOS);
  return (
    <Card>
      <Label>What is the fault?</Label>
      <Field value={diagnosis} onChangeText={onDiagnosis} placeholder="Write the fault found" multiline />
      <Field value={readings} onChangeText={onReadings} placeholder="Readings or extra notes (optional)" multiline />
      <PrimaryButton label="Save diagnosis + photo" onPress={onSave} busy={busy} />
      <SecondaryButton label="Add video (optional)" onPress={onVideo} busy={busy} style={styles.video} />
      {shown.length > 0 ? (
        <View style={styles.photos}>
          {shown.map((photo, index) => (
            <SafeImage
              key={`${index}-${safeImageUri(photo)}`}
              uri={photo}
              style={[styles.photo, { backgroundColor: colors.chip }]}
              accessibilityLabel="Job photo"
            />
          ))}
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  video: { marginTop: 8 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  photo: { width: 64, height: 64, borderRadius: 8 },
});
