/*
 * Shows one photo or video in a modal over the whole screen, sized from the current window so that
 * it adapts when the device rotates. The parent controls it through visible and url, and the close
 * buttons and the system back request only report through onClose. The video player is created in
 * its own component, so none exists while a photo is shown or the viewer is closed.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppIcon, Text } from '../../ui/kit';
import { AppPressable } from '../../ui/motion';
import { Picture } from './Picture';
import { wizardStyles } from './wizardKit';

export type MediaViewerProps = {
  visible: boolean;
  url: string;
  kind: 'photo' | 'video';
  onClose: () => void;
};

/**
 * Total width left free, not per side: the centred stage has 12 on each side.
 */
const STAGE_MARGIN = 24;
const STAGE_HEIGHT_SHARE = 0.78;

function VideoStage({ url }: { url: string }) {
  // The setup callback runs when the player is created, so the video starts by itself and plays
  // once without looping.
  const player = useVideoPlayer(url, (created) => {
    created.loop = false;
    created.play();
  });
  return (
    <VideoView
      player={player}
      style={styles.fill}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: true }}
      allowsPictureInPicture
    />
  );
}

/** A job photo, video or the customer's signature over the whole screen. */
export function MediaViewer({ visible, url, kind, onClose }: MediaViewerProps) {
  const window = useWindowDimensions();
  // Must come after the window hook, which has to run on each render. An empty url also closes the
  // viewer, which the job screen relies on when it passes '' for no preview.
  if (!visible || !url) return null;
  const width = window.width - STAGE_MARGIN;
  const maxHeight = window.height * STAGE_HEIGHT_SHARE;
  // Videos get a 9:16 portrait stage, capped at 78% of the window height. In a 400 by 900 window
  // the width is 376 and 376 / 0.5625 is about 668, under the cap of 702, so 668 is used. At 360
  // by 640 the 597 needed exceeds 499.2, so the cap wins. Photos take the full cap.
  const stageHeight = kind === 'video' ? Math.min(maxHeight, width / 0.5625) : maxHeight;
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <AppPressable onPress={onClose} style={wizardStyles.overlayClose} accessibilityLabel="Close preview">
          <AppIcon name="close" size={22} color="#FFFFFF" />
        </AppPressable>
        <Text style={styles.caption}>{kind === 'video' ? 'Video preview' : 'Photo preview'}</Text>
        <View style={[styles.stage, { width, maxHeight, height: stageHeight }]}>
          {kind === 'video' ? (
            <VideoStage url={url} />
          ) : (
            <Picture uri={url} style={[styles.fill, styles.photo]} resizeMode="contain" />
          )}
        </View>
        <AppPressable onPress={onClose} style={styles.closePill} accessibilityLabel="Close">
          <AppIcon name="close" size={16} color="#FFFFFF" />
          <Text style={styles.closeText}>Close</Text>
        </AppPressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(2, 6, 23, 0.94)', alignItems: 'center', justifyContent: 'center', gap: 14 },
  caption: { color: '#E2E8F0', fontSize: 14, fontWeight: '600' },
  stage: { borderRadius: 16, overflow: 'hidden', backgroundColor: '#000000' },
  fill: { width: '100%', height: '100%' },
  photo: { minHeight: 280 },
  closePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  closeText: { color: '#FFFFFF', fontWeight: '600' },
});
