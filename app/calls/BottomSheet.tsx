/*
 * Draws caller-supplied content in a panel at the bottom of a transparent modal. It keeps no
 * state: the caller owns `visible`, and both the backdrop and the system back only call `onClose`.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, View } from 'react-native';

import { shadow } from '../../ui/theme';

type BottomSheetProps = {
  /**
   * The sheet stays up until the caller turns this false, so an `onClose` that changes nothing
   * leaves it open.
   */
  visible: boolean;
  animation: 'fade' | 'slide';
  onClose: () => void;
  children?: ReactNode;
};

/** A sheet at the foot of the screen over a dimmed backdrop; the backdrop and the system back close it. */
export function BottomSheet({ visible, animation, onClose, children }: BottomSheetProps) {
  // The backdrop comes before the panel, so the panel is drawn over it and touches on the panel do
  // not reach the closing press.
  return (
    <Modal visible={visible} transparent animationType={animation} onRequestClose={onClose}>
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <Pressable style={styles.backdrop} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" />
        <View style={styles.sheet}>{children}</View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * `fill` pushes the panel to the bottom edge. The backdrop is positioned absolutely so that it
 * covers the screen without taking part in that layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(15, 23, 42, 0.55)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 28,
    gap: 10,
    ...shadow.lg,
  },
});
