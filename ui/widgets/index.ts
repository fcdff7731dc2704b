export { SafeImage } from './SafeImage';
export type { SafeImageProps } from './SafeImage';
export { VoiceNoteButton } from './VoiceNoteButton';
export type { VoiceNoteButtonProps } from './VoiceNoteButton';
export { BarcodeScannerModal } from './BarcodeScannerModal';
export type { BarcodeScannerModalProps } from './BarcodeScannerModal';
export { ScanField } from './ScanField';
export type { ScanFieldProps } from './ScanField';
export { scanBarcodeFromImage } from './scanBarcodeFromImage';
