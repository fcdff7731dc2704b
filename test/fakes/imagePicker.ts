import { addFile, CACHE } from './fileSystem';
import { FailureSwitch } from './failures';

// expo-image-picker: the camera and the gallery answer with what a test sets,
// and each launch is recorded with its options.

type Op = 'cameraPermission' | 'libraryPermission' | 'camera' | 'library';
type Permission = 'granted' | 'denied';
type Source = 'camera' | 'library';

export type PickedAsset = {
  uri: string;
  width: number;
  height: number;
  type?: 'image' | 'video' | 'livePhoto' | 'pairedVideo' | null;
  fileName?: string | null;
  fileSize?: number;
  mimeType?: string;
  base64?: string | null;
  duration?: number | null;
};
type PickResult = { canceled: false; assets: PickedAsset[] } | { canceled: true; assets: null };
type Launch = { source: Source; options: Record<string, unknown> };

export const imagePickerFailures = new FailureSwitch<Op>();
const permissions: Record<Source, Permission> = { camera: 'granted', library: 'granted' };
const queued: Record<Source, PickResult[]> = { camera: [], library: [] };
const launches: Launch[] = [];
let taken = 0;

function permissionResponse(status: Permission) {
  return { status, granted: status === 'granted', canAskAgain: status === 'granted', expires: 'never' as const };
}

async function launch(source: Source, options: Record<string, unknown> = {}): Promise<PickResult> {
  await Promise.resolve();
  launches.push({ source, options });
  imagePickerFailures.check(source);
  // With nothing set, the technician backs out of the picker.
  return queued[source].shift() ?? { canceled: true, assets: null };
}

/**
 * A picture or video the picker hands back. With a `size` (and no `uri`) the file
 * is put on the phone where the real picker leaves its copies.
 */
export function asset(fields: Partial<PickedAsset> & { size?: number } = {}): PickedAsset {
  const { size, ...rest } = fields;
  const isVideo = rest.type === 'video';
  taken += 1;
  const uri = rest.uri ?? `${CACHE}ImagePicker/picked-${taken}.${isVideo ? 'mp4' : 'jpeg'}`;
  if (rest.uri === undefined) addFile(uri, { size: size ?? 2048 });
  return { width: 1200, height: 1600, type: isVideo ? 'video' : 'image', ...rest, uri };
}

export const imagePicker = {
  launches,

  setPermission(source: Source, status: Permission): void {
    permissions[source] = status;
  },
  /** The next launch of `source` gives this item. */
  willPick(source: Source, item: PickedAsset): void {
    queued[source].push({ canceled: false, assets: [item] });
  },
  /** The next launch of `source` comes back with no item at all. */
  willReturnNothing(source: Source): void {
    queued[source].push({ canceled: false, assets: [] });
  },
  willCancel(source: Source): void {
    queued[source].push({ canceled: true, assets: null });
  },

  module: {
    async requestCameraPermissionsAsync() {
      await Promise.resolve();
      imagePickerFailures.check('cameraPermission');
      return permissionResponse(permissions.camera);
    },
    async getCameraPermissionsAsync() {
      await Promise.resolve();
      return permissionResponse(permissions.camera);
    },
    async requestMediaLibraryPermissionsAsync() {
      await Promise.resolve();
      imagePickerFailures.check('libraryPermission');
      return permissionResponse(permissions.library);
    },
    async getMediaLibraryPermissionsAsync() {
      await Promise.resolve();
      return permissionResponse(permissions.library);
    },
    launchCameraAsync: (options?: Record<string, unknown>) => launch('camera', options),
    launchImageLibraryAsync: (options?: Record<string, unknown>) => launch('library', options),
  },

  reset(): void {
    permissions.camera = 'granted';
    permissions.library = 'granted';
    queued.camera.length = 0;
    queued.library.length = 0;
    launches.length = 0;
    taken = 0;
    imagePickerFailures.reset();
  },
};
