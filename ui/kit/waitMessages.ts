// What a send says while a photo or a voice note it should carry is still on
// its way: sent now, it would go without it, or with the one it replaces.
export const PHOTO_STILL_UPLOADING = 'Wait for the photo to finish uploading';
export const VOICE_NOTE_STILL_SAVING = 'Wait for the voice note to finish saving';
