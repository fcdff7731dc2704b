/*
 * Draws a wrapping row of thumbnails followed by a box for adding another photo. It owns no list:
 * taps are reported through callbacks, and the row changes when the parent passes new photos.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { MediaItem } from '../../core/api';
import { AppIcon, Text, type IconName } from '../../ui/kit';
import { AppPressable } from '../../ui/motion';
import { SafeImage } from '../../ui/widgets';
import { WIZARD, wizardStyles } from './wizardKit';

export type PhotoStripProps = {
  photos: readonly MediaItem[];
  addLabel: string;
  addIcon: IconName;
  onAdd: () => void;
  busy: boolean;
  /**
   * Leaving this out draws the thumbnail as a plain picture, with no expand badge and no tap.
   */
  onPreview?: (url: string) => void;
  /**
   * Receives the position in the photos array as passed in, so the parent must not filter or sort
   * its list between display and removal. Without it no delete cross is drawn.
   */
  onRemove?: (index: number) => void;
};

/** A row of a list's photos, each optionally opened or removed, and the box that adds one more. */
export function PhotoStrip({ photos, addLabel, addIcon, onAdd, busy, onPreview, onRemove }: PhotoStripProps) {
  // While busy, adding and deleting are both blocked, which keeps positions from shifting under a
  // running change; previewing stays possible. The index in each key keeps two entries with the
  // same url apart.
  return (
    <View style={wizardStyles.wrap}>
      {photos.map((photo, index) => {
        const picture = <SafeImage uri={photo.url} style={wizardStyles.thumb} />;
        return (
          <View key={`${photo.url}-${index}`} style={styles.tile}>
            {onPreview ? (
              <AppPressable onPress={() => onPreview(photo.url)} accessibilityLabel="Preview photo">
                {picture}
                <View style={styles.expand} pointerEvents="none">
                  <AppIcon name="expand-outline" size={12} color="#FFFFFF" />
                </View>
              </AppPressable>
            ) : (
              picture
            )}
            {onRemove ? (
              <AppPressable onPress={() => onRemove(index)} disabled={busy} style={wizardStyles.tileRemove} accessibilityLabel="Delete photo">
                <AppIcon name="close" size={12} color="#FFFFFF" />
              </AppPressable>
            ) : null}
          </View>
        );
      })}
      <AppPressable onPress={onAdd} disabled={busy} style={[wizardStyles.tileAdd, styles.add]} accessibilityLabel={addLabel} accessibilityState={{ busy }}>
        {busy ? <ActivityIndicator color={WIZARD.blue} /> : <AppIcon name={addIcon} size={22} color={WIZARD.blue} />}
        <Text style={wizardStyles.tileAddText}>{addLabel}</Text>
      </AppPressable>
    </View>
  );
}

/**
 * The add box sets a minimum height and not a fixed one, so a longer label can wrap and make it
 * taller.
 */
const styles = StyleSheet.create({
  tile: { position: 'relative' },
  expand: { position: 'absolute', left: 4, bottom: 4, backgroundColor: 'rgba(15,23,42,0.6)', borderRadius: 8, padding: 2 },
  add: { width: 72, minHeight: 72 },
});
