/*
 * Shows a full-screen camera over the app and hands the first non-blank code to its owner. The
 * outer component mounts the inner scanner just while `visible` is true, so permission, hint and
 * latch belong to one opening. The scanner asks for the camera permission when it lacks it, draws
 * either the live camera or a panel with a button to ask again, and on a read calls `onScan` and
 * then `onClose`.
 */
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useContext, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { PrimaryButton, Text, useHeaderTopPadding } from '../kit';
import { AppPressable } from '../motion';
import { radius } from '../theme';
import { prepareBarcodeDecoder } from './barcodeDecoder';
import { BARCODE_TYPES } from './barcodeTypes';

export type BarcodeScannerModalProps = {
  visible: boolean;
  onClose: () => void;
  /** Called once per opening with the code read, trimmed. */
  onScan: (code: string) => void;
  title: string;
};

/**
 * Kept outside the component so that each render passes the camera the same object, not a new
 * settings prop.
 */
const BARCODE_SETTINGS = { barcodeTypes: BARCODE_TYPES };
const READY_HINT = 'Point at the product barcode or QR';

/** A full-screen back-camera scanner that reports the first code it reads and closes. */
export function BarcodeScannerModal({ visible, ...props }: BarcodeScannerModalProps) {
  // Closed, nothing is drawn, so each opening starts with a fresh latch and hint.
  if (!visible) return null;
  return (
    <Modal
      visible
      animationType="slide"
      presentationStyle="fullScreen"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={props.onClose}
    >
      <Scanner {...props} />
    </Modal>
  );
}

/**
 * A component of its own so that its hooks run on opening: in the outer one, the permission
 * request would go out while the scanner was still closed.
 */
function Scanner({ onClose, onScan, title }: Omit<BarcodeScannerModalProps, 'visible'>) {
  const top = useHeaderTopPadding();
  // The context is null without a provider above, and the inset then counts as 0.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const [permission, requestPermission] = useCameraPermissions();
  // The permission is null until its state has loaded, which counts as not granted, so the
  // permission panel can show first.
  const granted = permission?.granted === true;
  const [hint, setHint] = useState(READY_HINT);
  // A ref, not state: the camera reports many times a second, faster than a render.
  const scanned = useRef(false);

  // Runs on mount and again when the grant changes. Without a grant it asks at once; a failed
  // request is swallowed, and the "Allow camera" button remains as the way to retry.
  useEffect(() => {
    scanned.current = false;
    setHint(READY_HINT);
    if (!granted) void requestPermission().catch(() => undefined);
  }, [granted, requestPermission]);

  // Starts the decoder's preparation on opening without waiting for it; a failure here does not
  // stop the camera from being drawn.
  useEffect(() => {
    prepareBarcodeDecoder().catch(() => undefined);
  }, []);

  const onBarcodeScanned = (result: BarcodeScanningResult) => {
    if (scanned.current) return;
    const code = (typeof result?.data === 'string' ? result.data : '').trim();
    // A blank read returns before the latch is set, so a later frame can still deliver the code.
    if (!code) return;
    // Latched before the callbacks run, so a further report arriving before the modal is gone
    // cannot call `onScan` twice.
    scanned.current = true;
    setHint(`Scanned: ${code}`);
    onScan(code);
    onClose();
  };

  return (
    <View style={styles.screen}>
      <View style={[styles.top, { paddingTop: top }]}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <AppPressable onPress={onClose} accessibilityLabel="Close" style={styles.close}>
          <Text style={styles.closeText}>Close</Text>
        </AppPressable>
      </View>
      {granted ? (
        <View style={styles.camera}>
          <CameraView
            style={StyleSheet.absoluteFill}
            facing="back"
            barcodeScannerSettings={BARCODE_SETTINGS}
            onBarcodeScanned={onBarcodeScanned}
          />
          <View pointerEvents="none" style={styles.frame} />
          <View style={[styles.hintBand, { paddingBottom: 16 + bottom }]}>
            <Text style={styles.hint}>{hint}</Text>
          </View>
        </View>
      ) : (
        <View style={styles.denied}>
          <Text style={styles.deniedText}>Camera permission is needed to scan barcodes.</Text>
          <PrimaryButton label="Allow camera" onPress={() => void requestPermission().catch(() => undefined)} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 12, gap: 12 },
  title: { flex: 1, color: '#FFFFFF', fontSize: 18, fontWeight: '800' },
  close: { paddingVertical: 6, paddingHorizontal: 10 },
  closeText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  camera: { flex: 1 },
  frame: {
    position: 'absolute',
    top: '28%',
    left: '10%',
    right: '10%',
    height: 180,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.9)',
    borderRadius: radius.md,
  },
  hintBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 16,
    paddingHorizontal: 20,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  hint: { color: '#FFFFFF', fontSize: 14, fontWeight: '600', textAlign: 'center' },
  denied: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
  deniedText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
