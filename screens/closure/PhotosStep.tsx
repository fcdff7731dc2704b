/*
 * Draws the wizard step that gathers the job's photos and its working condition video. Each photo
 * slot reads its list from the shared checklist and hands adding and removing to the wizard, whose
 * state then feeds the next render. Videos follow the same path but have their own tiles, since
 * they show a play icon and not a thumbnail. Both kinds open through one preview action.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppIcon, Text } from '../../ui/kit';
import { AppPressable } from '../../ui/motion';
import { getPhotoList, getVideoList, type PhotoSlot } from './checklist';
import { PhotoStrip } from './PhotoStrip';
import type { CloseWizard } from './useCloseWizard';
import { Card, NextBtn, WIZARD, wizardStyles } from './wizardKit';
import { isWorking } from './wizardState';

/**
 * The slot is the key under which photos are read, added and removed, while the label is display
 * text that is also handed to takePhoto. Changing a slot points the row at a different list;
 * changing a label does not. The "Before Work" row uses the slot named other, so the two cannot be
 * derived from each other.
 */
const PHOTO_SLOTS: readonly { label: string; slot: PhotoSlot; hint: string }[] = [
  { label: 'Product Photo', slot: 'product', hint: 'Take a clear photo of the appliance' },
  { label: 'Serial No Photo', slot: 'serial', hint: 'Take a clear photo of the serial number' },
  { label: 'Bill / Invoice Photo', slot: 'invoice', hint: 'Take a photo of purchase bill / invoice' },
  { label: 'Before Work Photo', slot: 'other', hint: 'Take clear photos showing the issue before service' },
];

/**
 * Gives "1 Photo Uploaded" for 1 and "2 Photos Uploaded" for 2. The caller skips the badge for an
 * empty list, so 0 does not reach it.
 */
const uploadedBadge = (count: number) => `${count}${count === 1 ? ' Photo Uploaded' : ' Photos Uploaded'}`;

export function PhotosStep({ wizard }: { wizard: CloseWizard }) {
  const { state, dispatch } = wizard;
  const videos = getVideoList(state.checklist, 'working');
  // Busy flags are looked up by string key, here video:working and for photos photo: plus the
  // slot, such as photo:serial. Separate keys mean that work on one slot does not lock the others.
  // The strings must match those the wizard sets, or the spinner and the disabled state would not
  // appear.
  const videoBusy = isWorking(state, 'video:working');
  // Photos and videos share one preview entry in the state, so opening one replaces the other. The
  // kind travels with the url so that the two can be told apart without inspecting the address.
  const preview = (url: string, kind: 'photo' | 'video') => dispatch({ type: 'setPreview', preview: { url, kind } });
  // The amber notice about the missing video depends solely on the list being empty and goes away
  // with the first video. Next simply calls wizard.goNext, so any check on leaving the step
  // belongs there and not in this layout.
  return (
    <>
      <Card icon="camera-outline" title="Collect Photos" sub="Take clear photos and required video for service record">
        {PHOTO_SLOTS.map(({ label, slot, hint }) => {
          // Read again on each render, so the badge, the add label and the strip agree on the same
          // list: with no photos the box says "Camera / Gallery", and from the first one on "Add
          // More".
          const photos = getPhotoList(state.checklist, slot);
          return (
            <View key={slot} style={styles.slot}>
              <Text style={styles.slotLabel}>
                {label}
                <Text style={styles.star}> *</Text>
              </Text>
              <Text style={styles.hint}>{hint}</Text>
              {photos.length > 0 ? (
                <View style={styles.uploaded}>
                  <AppIcon name="checkmark-circle" size={14} color={WIZARD.green} />
                  <Text style={styles.uploadedText}>{uploadedBadge(photos.length)}</Text>
                </View>
              ) : null}
              <PhotoStrip
                photos={photos}
                addLabel={photos.length > 0 ? 'Add More' : 'Camera / Gallery'}
                addIcon="images-outline"
                onAdd={() => void wizard.takePhoto(slot, label)}
                busy={isWorking(state, `photo:${slot}`)}
                onPreview={(url) => preview(url, 'photo')}
                onRemove={(index) => void wizard.removePhoto(slot, index)}
              />
            </View>
          );
        })}
      </Card>

      <Card
        icon="videocam-outline"
        title="Working Condition Video"
        sub="Record a short video showing the appliance working after service (Required)"
      >
        <View style={styles.videos}>
          {videos.map((video, index) => (
            <View key={`${video.url}-${index}`}>
              <AppPressable onPress={() => preview(video.url, 'video')} style={styles.videoTile} accessibilityLabel="Preview video">
                <AppIcon name="play-circle" size={30} color="#FFFFFF" />
                <Text style={styles.videoText}>Tap to check</Text>
              </AppPressable>
              <AppPressable
                onPress={() => void wizard.removeVideo('working', index)}
                disabled={videoBusy}
                style={wizardStyles.tileRemove}
                accessibilityLabel="Delete video"
              >
                <AppIcon name="close" size={12} color="#FFFFFF" />
              </AppPressable>
            </View>
          ))}
          <AppPressable
            onPress={() => void wizard.takeVideo('working', 'Working Condition')}
            disabled={videoBusy}
            style={[wizardStyles.tileAdd, styles.videoAdd]}
            accessibilityLabel={videos.length > 0 ? 'Add More' : 'Camera / Gallery'}
          >
            {videoBusy ? <ActivityIndicator color={WIZARD.blue} /> : <AppIcon name="videocam" size={22} color={WIZARD.blue} />}
            <Text style={wizardStyles.tileAddText}>{videos.length > 0 ? 'Add More' : 'Camera / Gallery'}</Text>
          </AppPressable>
        </View>
        {videos.length === 0 ? (
          <View style={styles.notice}>
            <AppIcon name="alert-circle-outline" size={16} color={WIZARD.amber} />
            <Text style={styles.noticeText}>Working condition video is required to close the job</Text>
          </View>
        ) : null}
      </Card>

      <NextBtn label="Next: Spare Required" icon="construct" onPress={wizard.goNext} />
    </>
  );
}

/**
 * The video tile and its add box are both 96 square so that they line up in the wrapping row;
 * change the two together.
 */
const styles = StyleSheet.create({
  slot: { gap: 6, paddingVertical: 6, borderTopWidth: 1, borderTopColor: WIZARD.line },
  slotLabel: { fontSize: 14, fontWeight: '700', color: WIZARD.text },
  star: { color: WIZARD.red },
  hint: { fontSize: 12, color: WIZARD.muted },
  uploaded: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    alignSelf: 'flex-start',
    backgroundColor: WIZARD.greenSoft,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  uploadedText: { fontSize: 11, fontWeight: '700', color: WIZARD.green },
  videos: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  videoTile: { width: 96, height: 96, borderRadius: 12, backgroundColor: WIZARD.bar, alignItems: 'center', justifyContent: 'center', gap: 4 },
  videoText: { color: '#FFFFFF', fontSize: 11 },
  videoAdd: { width: 96, height: 96, borderRadius: 12 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: WIZARD.amberSoft, borderRadius: 10, padding: 10 },
  noticeText: { flex: 1, color: WIZARD.amber, fontSize: 12, fontWeight: '600' },
});
