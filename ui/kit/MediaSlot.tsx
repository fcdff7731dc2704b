/*
 * Shows one form attachment as a tile that is empty, filled or uploading. What it draws is worked
 * out on each render from `uri`, `kind` and `uploading`; choosing, sending and removing the media
 * are left to the caller. A photo with a usable image address fills the tile, anything else gets a
 * glyph and a text, and the upload overlay lies on top of either.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { mediaUri, safeImageUri, type MediaRef } from '../../core/api';
import { useThemeColors } from '../theme';
import { AppPressable, Shimmer } from '../motion';
import { AppIcon } from './AppIcon';
import { useKitStyles } from './kitStyles';
import { Text } from './Text';

const REMOVE_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export type MediaSlotProps = {
  uri?: MediaRef;
  label: string;
  kind?: 'photo' | 'video';
  onPress?: () => void;
  /**
   * The remove button needs three things: this callback, a filled slot and no upload in progress.
   */
  onRemove?: () => void;
  uploading?: boolean;
};

/** A square tile for one photo or video of a form. */
export function MediaSlot({ uri, label, kind = 'photo', onPress, onRemove, uploading = false }: MediaSlotProps) {
  const s = useKitStyles();
  const colors = useThemeColors();
  // Blank text counts as empty, so an address of only spaces leaves the slot unfilled and without
  // a remove button.
  const filled = mediaUri(uri).trim() !== '';
  // A slot can be filled and still have no picture: a video never gets one, and a photo for which
  // this comes out empty shows the camera glyph in the success colour with its label.
  const picture = filled && kind === 'photo' ? safeImageUri(uri) : null;
  const glyph = kind === 'video' ? (filled ? 'videocam' : 'videocam-outline') : 'camera-outline';

  // The remove button is a sibling of the tile, not its child, so it stays a control of its own
  // for screen readers.
  return (
    <View style={s.slot}>
      <AppPressable
        onPress={onPress}
        disabled={uploading}
        pressScale={0.97}
        style={[s.slotTile, filled && s.slotTileFilled]}
        accessibilityLabel={uploading ? `${label}, uploading` : label}
        accessibilityState={{ busy: uploading, disabled: uploading }}
      >
        {picture ? (
          <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : (
          <>
            <AppIcon name={glyph} size={22} color={filled ? colors.success : colors.muted} />
            <Text style={s.slotText} numberOfLines={2}>
              {filled && kind === 'video' ? 'Video ready' : label}
            </Text>
          </>
        )}
        {uploading ? (
          <View style={s.slotOverlay} accessible accessibilityLabel="Uploading">
            <ActivityIndicator size="small" color={colors.white} />
            <Text style={s.slotOverlayText}>Uploading…</Text>
            <View style={s.slotTrack}>
              <Shimmer style={s.slotBar} />
            </View>
          </View>
        ) : null}
      </AppPressable>
      {filled && onRemove && !uploading ? (
        <Pressable
          onPress={onRemove}
          hitSlop={REMOVE_HIT_SLOP}
          style={s.slotRemove}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${label}`}
        >
          <AppIcon name="close-circle" size={20} color={colors.danger} />
        </Pressable>
      ) : null}
    </View>
  );
}
