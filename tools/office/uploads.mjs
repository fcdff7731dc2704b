// Uploaded files, kept in a temporary folder for the life of the office and served back by URL.
import { randomUUID } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const UPLOAD_FOLDERS = /** @type {const} */ ([
  'jobs',
  'evidence',
  'bike',
  'ledger',
  'purchases',
  'avatars',
  'attendance',
  'call-recordings',
]);

const EXTENSIONS = /** @type {Record<string, string>} */ ({
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'image/gif': '.gif',
  'image/heic': '.heic',
  'video/mp4': '.mp4',
  'video/quicktime': '.mov',
  'video/3gpp': '.3gp',
  'audio/mp4': '.m4a',
  'audio/m4a': '.m4a',
  'audio/x-m4a': '.m4a',
  'audio/aac': '.aac',
  'audio/mpeg': '.mp3',
  'audio/ogg': '.ogg',
  'audio/wav': '.wav',
  'audio/amr': '.amr',
  'audio/3gpp': '.3gp',
  'application/pdf': '.pdf',
});

/** A media type as "type/subtype", without parameters; anything else is plain bytes. @param {string | undefined} value */
export function mediaType(value) {
  const type = (value ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  return /^[a-z0-9][a-z0-9!#$&^_.+-]*\/[a-z0-9][a-z0-9!#$&^_.+-]*$/.test(type) ? type : 'application/octet-stream';
}

/** @param {{baseUrl: () => string, dir?: string}} options */
export function createUploadStore({ baseUrl, dir }) {
  const root = dir ?? mkdtempSync(join(tmpdir(), 'calvora-office-'));
  const ownsRoot = !dir;
  /** Stored names are chosen here, so a request can only ever reach a file this map holds. @type {Map<string, {path: string, contentType: string}>} */
  const files = new Map();

  return {
    root,
    /** @param {string} folder one of UPLOAD_FOLDERS @param {Buffer} data @param {string} contentType @returns {string} the public URL */
    save(folder, data, contentType) {
      const type = mediaType(contentType);
      const name = `${randomUUID()}${EXTENSIONS[type] ?? '.bin'}`;
      const folderPath = join(root, folder);
      mkdirSync(folderPath, { recursive: true });
      const path = join(folderPath, name);
      writeFileSync(path, data);
      files.set(`${folder}/${name}`, { path, contentType: type });
      return `${baseUrl()}/files/${folder}/${name}`;
    },
    /** @param {string} folder @param {string} name */
    find(folder, name) {
      return files.get(`${folder}/${name}`) ?? null;
    },
    close() {
      files.clear();
      if (ownsRoot) rmSync(root, { recursive: true, force: true });
    },
  };
}
