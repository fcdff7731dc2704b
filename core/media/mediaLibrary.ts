import { getAssetInfoAsync, getAssetsAsync, getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library/legacy';

import { isObject } from '../api';

/** An audio item of the phone's media library, as the recording watcher uses it. */
export type AudioAsset = {
  id: string;
  filename: string;
  uri: string;
  /** Epoch ms, 0 when the platform left it empty. */
  creationTime: number;
  modificationTime: number;
};

const finite = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function readAsset(value: unknown): AudioAsset | null {
  if (!isObject(value)) return null;
  return {
    id: textOf(value.id),
    filename: textOf(value.filename),
    uri: textOf(value.uri),
    creationTime: finite(value.creationTime),
    modificationTime: finite(value.modificationTime),
  };
}

/** Whether the app may read the phone's audio, asking (for audio alone where the platform allows) when not yet. */
export async function requestMediaAccess(): Promise<boolean> {
  if ((await getPermissionsAsync(false, ['audio'])).granted) return true;
  return (await requestPermissionsAsync(false, ['audio'])).granted;
}

/**
 * The newest audio items, at most `count`. They are ordered by modification
 * time because many call recorders leave the creation column empty, and the
 * platform's "created after" filter would then hide every recording.
 */
export async function listAudioAssets(count: number, sorted: boolean): Promise<AudioAsset[]> {
  const page = await getAssetsAsync({
    mediaType: 'audio',
    first: count,
    ...(sorted ? { sortBy: [['modificationTime', false] as ['modificationTime', boolean]] } : {}),
  });
  return (Array.isArray(page?.assets) ? page.assets : [])
    .map(readAsset)
    .filter((asset): asset is AudioAsset => asset !== null);
}

/** The local file behind an item, or null when the library gives none. */
export async function assetLocalPath(id: string): Promise<string | null> {
  const info: unknown = await getAssetInfoAsync(id);
  return isObject(info) && typeof info.localUri === 'string' && info.localUri ? info.localUri : null;
}
