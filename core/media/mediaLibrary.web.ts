import type { AudioAsset } from './mediaLibrary';

// A browser has no phone media library: the preview simply never finds a recording.

export type { AudioAsset };

export async function requestMediaAccess(): Promise<boolean> {
  return true;
}

export async function listAudioAssets(_count: number, _sorted: boolean): Promise<AudioAsset[]> {
  return [];
}

export async function assetLocalPath(_id: string): Promise<string | null> {
  return null;
}
