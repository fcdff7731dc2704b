// The readers of a stored media reference live beside its type, in the API's folder.
export { mediaUri, safeImageUri, savedVoiceNote } from '../api';
export { askVideo, pickAvatar, pickCallRecording, pickPhoto, pickPhotoDetailed, pickVideo, recordVideo } from './pickers';
export { pickAudioNote } from './audioNote';
export { logPickedRecording } from './logPickedRecording';
export { importPhoneCallRecording, listLocalCallRecordings } from './callRecordingImport';
export { playVoiceNote, startVoiceFileRecording, startVoiceRecording } from './voiceRecording';
export type { ImportedRecording, LocalCallRecording, PictureSource, UploadedPhoto, VoiceRecording } from './types';
export {
  clearPendingCustomerCall,
  markPendingCustomerCall,
  onAutoRecordingStatus,
  settlePendingCustomerCall,
  startAutoCustomerRecordingWatcher,
  tryAutoImportCustomerRecording,
  tryAutoImportFromOpenJobs,
} from './autoRecordingWatcher';
export type { AutoImportResult, AutoRecordingStatus, PendingCustomerCall } from './types';
