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

/** What one automatic import try ends in; `ok` is true for an upload or a marking. */
export type AutoImportResult = { ok: boolean; callId?: string; message: string };

/** What the recording watcher tells its listeners: whether a scan runs, and the latest outcome worth showing. */
export type AutoRecordingStatus = { scanning: boolean; last: AutoImportResult | null };

/** The call the technician has just dialled from a job, whose recording the watcher looks for. */
export type PendingCustomerCall = {
  callId: string;
  phone: string;
  /** The dialled number and the customer's other one, empty ones left out. */
  phones: string[];
  /** ISO time of the marking, UTC with milliseconds. */
  startedAt: string;
  startedMs: number;
};
