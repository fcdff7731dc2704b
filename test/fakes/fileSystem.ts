/*
 * Keeps files in a map keyed by full URI and created directories in a set of paths without
 * trailing slashes, and answers the file calls from both. Tests and other fakes place files with
 * `addFile` and look them up with `fileAt` or `filesUnder`, while the async calls work on the same
 * records after yielding and checking for an armed failure. An upload reads the stored record and
 * passes the request on to `fakeOffice`, whose answer becomes the result.
 */
import { fakeOffice } from '../fakeOffice';
import { FailureSwitch } from './failures';

// The legacy file-system API of expo-file-system, in memory.

type Op = 'info' | 'read' | 'write' | 'copy' | 'move' | 'mkdir' | 'list' | 'delete' | 'upload';
type StoredFile = { content: string; size: number; modificationTime: number };

export const DOCUMENTS = 'file:///data/user/0/com.calvora.vodi/files/';
export const CACHE = 'file:///data/user/0/com.calvora.vodi/cache/';

const files = new Map<string, StoredFile>();
const directories = new Set<string>();
export const fileSystemFailures = new FailureSwitch<Op>();

const trimSlash = (uri: string) => uri.replace(/\/+$/, '');
const missing = (uri: string) => new Error(`File '${uri}' does not exist.`);

function parentOf(uri: string): string {
  return trimSlash(uri).replace(/\/[^/]*$/, '');
}

function directoryExists(uri: string): boolean {
  const dir = trimSlash(uri);
  // The two root directories count as existing without being in the set, so nothing has to create
  // them and `reset` can empty the set.
  return directories.has(dir) || dir === trimSlash(DOCUMENTS) || dir === trimSlash(CACHE);
}

/** Puts a file on the phone; `size` defaults to the content's length. */
export function addFile(uri: string, options: { content?: string; size?: number; modificationTime?: number } = {}): string {
  // With only a size, the content is that many 'x' characters. With both given, the stated size is
  // kept even if it differs from the content's length. The parent directory is neither checked nor
  // created here.
  const content = options.content ?? 'x'.repeat(options.size ?? 1024);
  files.set(uri, {
    content,
    size: options.size ?? content.length,
    modificationTime: options.modificationTime ?? Date.now() / 1000,
  });
  return uri;
}

export function fileAt(uri: string): StoredFile | undefined {
  return files.get(uri);
}

export function filesUnder(prefix: string): string[] {
  return [...files.keys()].filter((uri) => uri.startsWith(prefix));
}

export const FileSystemUploadType = { BINARY_CONTENT: 0, MULTIPART: 1 } as const;
export const EncodingType = { UTF8: 'utf8', Base64: 'base64' } as const;

type UploadOptions = {
  headers?: Record<string, string>;
  httpMethod?: string;
  uploadType?: number;
  fieldName?: string;
  mimeType?: string;
};

export const fileSystem = {
  documentDirectory: DOCUMENTS as string | null,
  cacheDirectory: CACHE as string | null,
  FileSystemUploadType,
  EncodingType,

  async getInfoAsync(uri: string) {
    await Promise.resolve();
    fileSystemFailures.check('info');
    const file = files.get(uri);
    if (file) return { exists: true, isDirectory: false, uri, size: file.size, modificationTime: file.modificationTime };
    if (directoryExists(uri)) return { exists: true, isDirectory: true, uri, size: 0, modificationTime: 0 };
    return { exists: false, isDirectory: false, uri };
  },

  async readAsStringAsync(uri: string, options: { encoding?: string } = {}): Promise<string> {
    await Promise.resolve();
    fileSystemFailures.check('read');
    const file = files.get(uri);
    if (!file) throw missing(uri);
    // The content is encoded from its UTF-8 bytes, so 'abc' comes back as 'YWJj'.
    return options.encoding === 'base64' ? Buffer.from(file.content).toString('base64') : file.content;
  },

  async writeAsStringAsync(uri: string, contents: string): Promise<void> {
    await Promise.resolve();
    fileSystemFailures.check('write');
    addFile(uri, { content: contents });
  },

  async copyAsync({ from, to }: { from: string; to: string }): Promise<void> {
    await Promise.resolve();
    fileSystemFailures.check('copy');
    const file = files.get(from);
    if (!file) throw missing(from);
    if (!directoryExists(parentOf(to))) throw new Error(`Directory '${parentOf(to)}' does not exist.`);
    // The copy gets its own record with the same size and modification time, and replaces a file
    // already at `to`.
    files.set(to, { ...file });
  },

  async moveAsync({ from, to }: { from: string; to: string }): Promise<void> {
    await fileSystem.copyAsync({ from, to });
    // Reached only after the copy has succeeded, so a missing source or target directory leaves
    // the original in place.
    files.delete(from);
  },

  async makeDirectoryAsync(uri: string, options: { intermediates?: boolean } = {}): Promise<void> {
    await Promise.resolve();
    fileSystemFailures.check('mkdir');
    const dir = trimSlash(uri);
    // With `intermediates`, creating a directory that already exists does nothing; without it,
    // that is an error.
    if (directoryExists(dir)) {
      if (!options.intermediates) throw new Error(`Directory '${dir}' already exists.`);
      return;
    }
    if (!options.intermediates && !directoryExists(parentOf(dir))) {
      throw new Error(`Directory '${parentOf(dir)}' does not exist.`);
    }
    directories.add(dir);
  },

  async readDirectoryAsync(uri: string): Promise<string[]> {
    await Promise.resolve();
    fileSystemFailures.check('list');
    const dir = trimSlash(uri);
    if (!directoryExists(dir)) throw new Error(`Directory '${dir}' does not exist.`);
    const names = new Set<string>();
    for (const path of [...files.keys(), ...directories]) {
      // Only the first segment below the directory is kept, and the set merges repeats: files
      // 'p/1.jpg', 'p/2.jpg' and 'q.txt' list as 'p' and 'q.txt'.
      if (path.startsWith(`${dir}/`)) names.add(path.slice(dir.length + 1).split('/')[0]!);
    }
    return [...names];
  },

  async deleteAsync(uri: string, options: { idempotent?: boolean } = {}): Promise<void> {
    await Promise.resolve();
    fileSystemFailures.check('delete');
    if (files.delete(uri)) return;
    const dir = trimSlash(uri);
    if (directories.delete(dir)) {
      // The added slash keeps siblings apart: deleting 'photos' leaves the files in 'photos2'.
      for (const path of [...files.keys()]) if (path.startsWith(`${dir}/`)) files.delete(path);
      return;
    }
    if (!options.idempotent) throw missing(uri);
  },

  async uploadAsync(url: string, uri: string, options: UploadOptions = {}) {
    await Promise.resolve();
    fileSystemFailures.check('upload');
    const file = files.get(uri);
    if (!file) throw missing(uri);
    const multipart = options.uploadType === FileSystemUploadType.MULTIPART;
    // The office receives the URI and stored size, not the content. Upload type 1 goes out as
    // 'multipart-upload' with its field name and MIME type; 0 or no type goes out as
    // 'binary-upload'.
    const answer = await fakeOffice.upload(
      url,
      { ...options.headers },
      multipart
        ? { uri, fieldName: options.fieldName, mimeType: options.mimeType, size: file.size }
        : { uri, size: file.size },
      multipart ? 'multipart-upload' : 'binary-upload',
    );
    // The status is passed on unexamined, so an error status resolves just as a success does and
    // the caller has to look at it.
    return { status: answer.status, body: answer.text, headers: {}, mimeType: null };
  },

  /** A phone (or a browser) without one of the app's directories gives null for it. */
  setDirectories(dirs: { documents?: string | null; cache?: string | null }): void {
    // Undefined leaves a directory as it was, while null is stored. Only the advertised paths
    // change; `directoryExists` still compares with the constants.
    if (dirs.documents !== undefined) fileSystem.documentDirectory = dirs.documents;
    if (dirs.cache !== undefined) fileSystem.cacheDirectory = dirs.cache;
  },

  reset(): void {
    fileSystem.documentDirectory = DOCUMENTS;
    fileSystem.cacheDirectory = CACHE;
    files.clear();
    directories.clear();
    fileSystemFailures.reset();
  },
};
