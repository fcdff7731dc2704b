import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerResult,
} from 'expo-image-picker';
import { Alert } from 'react-native';

import { isCurrentGeneration, sessionGeneration, uploadFile } from '../api';
import { importPhoneCallRecording } from './callRecordingImport';
import { askChoice } from './choice';
import { itemMime, type PickedItem } from './mime';
import type { PictureSource, UploadedPhoto } from './types';
import { alertUploadFailed, failureMessage, uploadAsset } from './uploadAsset';
import { discardCopy, toUploadableFile, type UploadableFile } from './uploadable';

type Opened = 'camera' | 'library';

const JOB_PHOTO_QUALITY = 0.42;
const VIDEO_QUALITY = 0.4;
const CAMERA_VIDEO_SECONDS = 30;
const GALLERY_VIDEO_SECONDS = 60;

/**
 * Which picker opens for `source`. The gallery is the system photo picker: the
 * technician's pick is all it shares with the app, so it asks no permission.
 * It stands in when the camera is refused, so a technician with the camera
 * blocked can still send a photo.
 */
export async function ensureCameraOrLibrary(source: PictureSource): Promise<Opened> {
  if (source !== 'camera') return 'library';
  if ((await requestCameraPermissionsAsync()).granted) return 'camera';
  Alert.alert('Camera blocked', 'Opening gallery instead. Allow Camera in phone Settings for faster capture.');
  return 'library';
}

function firstItem(result: ImagePickerResult): PickedItem | null {
  if (result.canceled) return null;
  return result.assets?.[0] ?? null;
}

async function takePicture(opened: Opened, quality: number): Promise<PickedItem | null> {
  const options = { mediaTypes: ['images' as const], quality, allowsEditing: false, exif: false };
  return firstItem(await (opened === 'camera' ? launchCameraAsync(options) : launchImageLibraryAsync(options)));
}

export async function pickImage(source: PictureSource, quality: number, folder: string): Promise<string | null> {
  const generation = sessionGeneration();
  const item = await takePicture(await ensureCameraOrLibrary(source), quality);
  return item ? uploadAsset(item, folder, generation) : null;
}

/** A job photo's URL; any source but "camera" or "library" lets the technician choose. */
export function pickPhoto(folder = 'jobs', source: PictureSource = 'ask'): Promise<string | null> {
  if (source === 'camera' || source === 'library') return pickImage(source, JOB_PHOTO_QUALITY, folder);
  return askChoice('Add photo', 'Take a new photo or choose from gallery', [
    { text: 'Gallery', run: () => pickImage('library', JOB_PHOTO_QUALITY, folder) },
    { text: 'Camera', run: () => pickImage('camera', JOB_PHOTO_QUALITY, folder) },
  ]);
}

const SELFIE_FOLDER = 'attendance';
const SELFIE_QUALITY = 0.22;
const AVATAR_QUALITY = 0.32;

/**
 * An attendance selfie proves the technician is there now: it is taken with
 * the camera, and a refused camera ends it rather than opening the gallery.
 */
async function takeLiveSelfie(folder: string): Promise<string | null> {
  const generation = sessionGeneration();
  if (!(await requestCameraPermissionsAsync()).granted) {
    Alert.alert('Permission needed', 'Allow Camera to take the live selfie for attendance.');
    return null;
  }
  const item = await takePicture('camera', SELFIE_QUALITY);
  return item ? uploadAsset(item, folder, generation) : null;
}

/** A profile photo, or a punch selfie when the folder is "attendance" (sent smaller, camera only). */
export function pickAvatar(source: PictureSource = 'library', folder = 'avatars'): Promise<string | null> {
  if (folder === SELFIE_FOLDER) return takeLiveSelfie(folder);
  return pickImage(source === 'camera' ? 'camera' : 'library', AVATAR_QUALITY, folder);
}

/**
 * A camera photo uploaded together with a local file of it, for reading the
 * picture on the phone (decoding a barcode, say).
 */
export async function pickPhotoDetailed(folder = 'jobs'): Promise<UploadedPhoto | null> {
  const generation = sessionGeneration();
  const item = await takePicture(await ensureCameraOrLibrary('camera'), JOB_PHOTO_QUALITY);
  const uri = item?.uri;
  if (!item || !uri) return null;
  const type = itemMime(item, 'image/jpeg');
  let file: UploadableFile | null = null;
  try {
    file = await toUploadableFile(uri, type);
    const url = await uploadFile(file.uri, { folder, mimeType: type, generation });
    // A temporary copy goes once uploaded; the picker's own file shows the same picture.
    return url ? { url, localUri: file.copy ? uri : file.uri } : null;
  } catch (error) {
    if (isCurrentGeneration(generation)) alertUploadFailed(failureMessage(error));
    return null;
  } finally {
    await discardCopy(file);
  }
}

/** A job video recorded with the camera, uploaded as evidence. */
export async function recordVideo(): Promise<string | null> {
  const generation = sessionGeneration();
  if (!(await requestCameraPermissionsAsync()).granted) {
    Alert.alert('Permission needed', 'Allow Camera to record the job video.');
    return null;
  }
  const item = firstItem(
    await launchCameraAsync({ mediaTypes: ['videos'], quality: VIDEO_QUALITY, videoMaxDuration: CAMERA_VIDEO_SECONDS }),
  );
  return item ? uploadAsset(item, 'evidence', generation) : null;
}

/** A job video from the gallery, uploaded as evidence. */
export async function pickVideo(): Promise<string | null> {
  const generation = sessionGeneration();
  const item = firstItem(
    await launchImageLibraryAsync({ mediaTypes: ['videos'], quality: VIDEO_QUALITY, videoMaxDuration: GALLERY_VIDEO_SECONDS }),
  );
  return item ? uploadAsset(item, 'evidence', generation) : null;
}

/** A job video, recorded or picked as the technician chooses; every video goes to "evidence", whatever folder a caller names. */
export function askVideo(_folder?: string): Promise<string | null> {
  return askChoice('Add video', 'Record with camera or upload from gallery', [
    { text: 'Gallery', run: pickVideo },
    { text: 'Camera', run: recordVideo },
  ]);
}

/**
 * The uploaded URL of a call recording the technician picks for the job;
 * rejects with a sentence to show. `generation` as for `importPhoneCallRecording`.
 */
export async function pickCallRecording(callId?: string | null, generation?: number): Promise<string | null> {
  const imported = await importPhoneCallRecording({ callId, generation });
  return imported?.remoteUrl ?? null;
}
