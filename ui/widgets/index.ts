export { SafeImage } from './SafeImage';
export type { SafeImageProps } from './SafeImage';
export { VoiceNoteButton } from './VoiceNoteButton';
export type { VoiceNoteButtonProps } from './VoiceNoteButton';
