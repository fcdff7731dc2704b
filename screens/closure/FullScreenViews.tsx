/*
 * Two full-screen overlays, one for the appliance picture and one for the payment QR image.
 * Neither holds state: the modal is visible for as long as the parent mounts it, so onClose must
 * make the parent stop rendering it.
 */
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, Text } from '../../ui/kit';
import { AppPressable } from '../../ui/motion';
import { wizardStyles } from './wizardKit';
import type { ApplianceVisual } from '../../ui/visuals';
import { UPI_QR_IMAGE } from './settings';

/**
 * A tap on the backdrop, the close button and the system back request, which Android sends through
 * onRequestClose, all end in the same onClose.
 */
export function ApplianceImageView({ visual, onClose }: { visual: ApplianceVisual; onClose: () => void }) {
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.overlay} onPress={onClose} accessibilityLabel="Close image">
        <Image source={visual.image} style={styles.picture} resizeMode="contain" />
        <AppPressable onPress={onClose} style={wizardStyles.overlayClose} accessibilityLabel="Close">
          <AppIcon name="close" size={22} color="#FFFFFF" />
        </AppPressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Shows the one image from settings, the same for every job and without an amount.
 */
export function QrView({ onClose }: { onClose: () => void }) {
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.overlay} onPress={onClose} accessibilityLabel="Close QR">
        <View style={styles.qrFrame}>
          <Image source={UPI_QR_IMAGE} style={styles.qr} resizeMode="contain" />
        </View>
        <Text style={styles.hint}>Tap anywhere to close</Text>
      </Pressable>
    </Modal>
  );
}

/**
 * The 300 code plus 12 of white padding on each side makes a 324 frame, which sets the code off
 * from the dark backdrop.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(2, 6, 23, 0.92)', alignItems: 'center', justifyContent: 'center', padding: 16, gap: 16 },
  picture: { width: '100%', height: '70%' },
  qrFrame: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 12 },
  qr: { width: 300, height: 300 },
  hint: { color: '#E2E8F0', fontSize: 14 },
});
