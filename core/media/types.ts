/** Where a picture comes from: the camera, the gallery, or (for `pickPhoto`) a choice. */
export type PictureSource = 'camera' | 'library' | 'ask' | (string & {});

/** A picture uploaded by `pickPhotoDetailed`, with a local file to read it on the phone. */
export type UploadedPhoto = { url: string; localUri: string };

/** A phone call recording copied into the app's recordings folder and uploaded. */
export type ImportedRecording = { localUri: string; remoteUrl: string; fileName: string };

/** One file of the app's recordings folder. */
export type LocalCallRecording = { uri: string; name: string; size: number };

/** A running microphone recording; `stop` ends it and gives its result, or null when it failed. */
export type VoiceRecording = { stop: () => Promise<string | null> };
