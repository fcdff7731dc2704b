/*
 * Keeps an in-memory audio library whose items, file paths, permission and call logs sit in
 * module-level state shared by the test helpers and the API functions. A test seeds it with
 * `addRecording` and `setPermission`; the code under test then asks, lists and looks up items
 * through `module`. Each async call there yields once and consults the failure switch before it
 * answers. The state outlives a single test, so `reset` has to run between tests that must not see
 * each other's items.
 */
import { addFile } from './fileSystem';
import { FailureSwitch } from './failures';

// expo-media-library's legacy API: the phone's media permission and a library
// of audio items a test puts there, listed the way Android lists them.

type Op = 'permission' | 'list' | 'info';
type Permission = 'granted' | 'denied' | 'undetermined';

export type LibraryAsset = {
  id: string;
  filename: string;
  uri: string;
  mediaType: 'audio' | 'photo' | 'video' | 'unknown';
  width: number;
  height: number;
  creationTime: number;
  modificationTime: number;
  duration: number;
};

type SortValue = string | [string, boolean];
type AssetsQuery = {
  first?: number;
  mediaType?: string | string[];
  sortBy?: SortValue | SortValue[];
  createdAfter?: Date | number;
};

export const mediaLibraryFailures = new FailureSwitch<Op>();
const assets: LibraryAsset[] = [];
/**
 * Held apart from the items, so a listed asset has no `localUri` field; `getAssetInfoAsync` adds
 * it from here.
 */
const localPaths = new Map<string, string | null>();
const queries: AssetsQuery[] = [];
const permissionAsks: { granular: string[] | undefined }[] = [];
let permission: Permission = 'granted';
let grantsWhenAsked = true;
let added = 0;

const arrayize = <T>(value: T | T[] | undefined): T[] => (value === undefined ? [] : Array.isArray(value) ? value : [value]);

function response(status: Permission) {
  // 'undetermined' gives granted false but canAskAgain true; 'denied' gives false for both.
  return { status, granted: status === 'granted', canAskAgain: status !== 'denied', expires: 'never' as const };
}

export type RecordingFields = {
  filename?: string;
  /** Epoch ms; 0 where the recorder left the column empty. */
  created?: number;
  modified?: number;
  /** The file behind the item: written on the phone unless null. */
  localPath?: string | null;
  size?: number;
  id?: string;
  uri?: string;
};

/** Puts a recording in the phone's library; its file lands in the recorder's folder. */
export function addRecording(fields: RecordingFields = {}): LibraryAsset {
  added += 1;
  const filename = fields.filename ?? `Recording_${added}.m4a`;
  const id = fields.id ?? String(1000 + added);
  const path = fields.localPath === undefined ? `file:///storage/emulated/0/Recordings/Call/${filename}` : fields.localPath;
  if (path) addFile(path, { size: fields.size ?? 48000 });
  localPaths.set(id, path);
  // With `created` 5000 and no `modified`, both times are 5000. With neither, both are 0 and the
  // item never passes a `createdAfter` filter.
  const item: LibraryAsset = {
    id,
    filename,
    uri: fields.uri ?? path ?? `content://media/external/audio/media/${id}`,
    mediaType: 'audio',
    width: 0,
    height: 0,
    creationTime: fields.created ?? 0,
    modificationTime: fields.modified ?? fields.created ?? 0,
    duration: 95,
  };
  assets.push(item);
  return item;
}

function sortKey(value: SortValue): { key: string; ascending: boolean } {
  // A bare column name sorts descending; ascending order needs the pair form, such as
  // ['creationTime', true].
  return Array.isArray(value) ? { key: value[0], ascending: value[1] } : { key: value, ascending: false };
}

export const mediaLibrary = {
  queries,
  permissionAsks,

  setPermission(status: Permission, options: { grantsWhenAsked?: boolean } = {}): void {
    permission = status;
    // Matters only while the status is 'undetermined': the next ask then grants unless the test
    // passed `grantsWhenAsked: false`.
    grantsWhenAsked = options.grantsWhenAsked ?? status !== 'denied';
  },

  reset(): void {
    assets.length = 0;
    localPaths.clear();
    // Emptied in place, because `mediaLibrary.queries` exposes this same array.
    queries.length = 0;
    permissionAsks.length = 0;
    permission = 'granted';
    grantsWhenAsked = true;
    added = 0;
    mediaLibraryFailures.reset();
  },

  module: {
    MediaType: { audio: 'audio', photo: 'photo', video: 'video', unknown: 'unknown' },
    SortBy: {
      default: 'default',
      mediaType: 'mediaType',
      width: 'width',
      height: 'height',
      creationTime: 'creationTime',
      modificationTime: 'modificationTime',
      duration: 'duration',
    },

    async getPermissionsAsync(_writeOnly = false, granular?: string[]) {
      await Promise.resolve();
      void granular;
      mediaLibraryFailures.check('permission');
      return response(permission);
    },

    async requestPermissionsAsync(_writeOnly = false, granular?: string[]) {
      await Promise.resolve();
      // Logged before the failure check, so an ask that fails is still counted.
      permissionAsks.push({ granular });
      mediaLibraryFailures.check('permission');
      // Only an undetermined status changes, and the answer sticks: later asks return the same
      // one.
      if (permission === 'undetermined') permission = grantsWhenAsked ? 'granted' : 'denied';
      return response(permission);
    },

    async getAssetsAsync(query: AssetsQuery = {}) {
      await Promise.resolve();
      // Logged ahead of both checks, so a listing refused for lack of permission still shows up
      // here.
      queries.push(query);
      mediaLibraryFailures.check('list');
      if (permission !== 'granted') throw new Error('Missing MEDIA_LIBRARY permissions.');
      const types = arrayize(query.mediaType);
      const after = query.createdAfter instanceof Date ? query.createdAfter.getTime() : query.createdAfter;
      // A query without `mediaType` matches photos only, so recordings are found only when audio
      // is asked for.
      let found = assets.filter((item) => (types.length ? types : ['photo']).includes(item.mediaType));
      // Android compares the "date taken" column, which is empty (never after anything) for most recorders.
      if (after !== undefined) found = found.filter((item) => item.creationTime > 0 && item.creationTime > after);
      const order = arrayize(query.sortBy).map(sortKey);
      if (order.length) {
        found = [...found].sort((a, b) => {
          // A later sort key counts only when the earlier ones tie; a full tie keeps the order of
          // adding.
          for (const { key, ascending } of order) {
            const left = Number(a[key as keyof LibraryAsset]);
            const right = Number(b[key as keyof LibraryAsset]);
            if (left !== right) return ascending ? left - right : right - left;
          }
          return 0;
        });
      }
      // With 25 matches and no `first`, the page holds 20, `hasNextPage` is true and `totalCount`
      // is 25.
      const page = found.slice(0, query.first ?? 20);
      return { assets: page, endCursor: String(page.length), hasNextPage: found.length > page.length, totalCount: found.length };
    },

    async getAssetInfoAsync(asset: string | { id: string }) {
      await Promise.resolve();
      mediaLibraryFailures.check('info');
      const id = typeof asset === 'string' ? asset : asset.id;
      const item = assets.find((candidate) => candidate.id === id);
      if (!item) throw new Error(`Couldn't find asset ${id}`);
      const localUri = localPaths.get(id);
      return localUri ? { ...item, localUri } : { ...item };
    },
  },
};
