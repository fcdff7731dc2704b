import { deferred } from '../kit';

export { SafeImage } from './SafeImage';
export type { SafeImageProps } from './SafeImage';
export type { VoiceNoteButtonProps } from './VoiceNoteButton';
export type { BarcodeScannerModalProps } from './BarcodeScannerModal';
export type { ScanFieldProps } from './ScanField';
export { scanBarcodeFromImage } from './scanBarcodeFromImage';
export { UploadCallRecordingButton } from './UploadCallRecordingButton';
export type { UploadCallRecordingButtonProps } from './UploadCallRecordingButton';

// The widgets that play, record or scan load with their first drawing, and the
// audio and camera modules with them: the screens that start the app use none.
export const VoiceNoteButton = deferred(
  () => (require('./VoiceNoteButton') as typeof import('./VoiceNoteButton')).VoiceNoteButton,
);
export const BarcodeScannerModal = deferred(
  () => (require('./BarcodeScannerModal') as typeof import('./BarcodeScannerModal')).BarcodeScannerModal,
);
export const ScanField = deferred(() => (require('./ScanField') as typeof import('./ScanField')).ScanField);
