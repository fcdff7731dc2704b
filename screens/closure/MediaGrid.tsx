/*
 * Shows either the photos or the videos of a list as small tiles, followed by a tile for adding
 * another. The component keeps no state: the parent owns the lists and the busy flag, does the
 * adding when onAdd fires and opens the preview when onPreview hands it a url and kind.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { MediaItem } from '../../core/api';
import { AppIcon, Text } from '../../ui/kit';
import { AppPressable } from '../../ui/motion';
import { SafeImage } from '../../ui/widgets';
import { WIZARD, wizardStyles } from './wizardKit';

/**
 * isPhoto decides which of the two lists is read, so a caller need pass only the matching one.
 * busy affects the add tile alone.
 */
export type MediaGridProps = {
  photos?: readonly MediaItem[];
  videos?: readonly MediaItem[];
  onAdd: () => void;
  busy: boolean;
  isPhoto: boolean;
  onPreview: (url: string, kind: 'photo' | 'video') => void;
};

/** Square tiles of a list's photos or videos, each opening its preview, and a tile that adds one. */
export function MediaGrid({ photos, videos, onAdd, busy, isPhoto, onPreview }: MediaGridProps) {
  // A missing list counts as empty, which leaves just the add tile.
  const items = (isPhoto ? photos : videos) ?? [];
  const kind = isPhoto ? 'photo' : 'video';
  // The index is part of each key, so the same url listed twice still gives two distinct tiles.
  // While busy, the add tile is disabled and shows a spinner, which prevents a second add from
  // starting, but existing tiles can still be opened.
  return (
    <View style={wizardStyles.wrap}>
      {items.map((item, index) => (
        <AppPressable
          key={`${item.url}-${index}`}
          onPress={() => onPreview(item.url, kind)}
          style={[styles.tile, !isPhoto && styles.videoTile]}
          accessibilityLabel={isPhoto ? 'Preview photo' : 'Preview video'}
        >
          {isPhoto ? <SafeImage uri={item.url} style={styles.fill} /> : <AppIcon name="play" size={22} color="#FFFFFF" />}
          <View style={styles.tick} pointerEvents="none">
            <AppIcon name="checkmark" size={10} color="#FFFFFF" />
          </View>
        </AppPressable>
      ))}
      <AppPressable onPress={onAdd} disabled={busy} style={[wizardStyles.tileAdd, styles.tile]} accessibilityLabel={isPhoto ? 'Add Photo' : 'Add Video'}>
        {busy ? (
          <ActivityIndicator color={WIZARD.blue} />
        ) : (
          <>
            <AppIcon name={isPhoto ? 'camera' : 'videocam'} size={20} color={WIZARD.blue} />
            <Text style={wizardStyles.tileAddText}>{isPhoto ? 'Add Photo' : 'Add Video'}</Text>
          </>
        )}
      </AppPressable>
    </View>
  );
}

/**
 * Photos and videos share one tile size; videos get a dark background because they show a play
 * icon instead of a frame. The tick lies over the corner and ignores touches, so a tap there still
 * reaches the tile.
 */
const styles = StyleSheet.create({
  tile: { width: 64, height: 64, borderRadius: 10, overflow: 'hidden' },
  videoTile: { backgroundColor: WIZARD.bar, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  tick: {
    position: 'absolute',
    right: 3,
    top: 3,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: WIZARD.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
