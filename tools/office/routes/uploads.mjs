// File uploads into the named folders: the raw file as the body, or multipart form data with the field "file".
import { badRequest, readBody } from '../http.mjs';
import { multipartBoundary, parseMultipart } from '../multipart.mjs';
import { UPLOAD_FOLDERS } from '../uploads.mjs';

/** @typedef {import('../http.mjs').Context} Context */

/** @param {string | undefined} filename */
function typeFromName(filename) {
  const extension = (filename ?? '').split('.').pop()?.toLowerCase();
  return (
    /** @type {Record<string, string>} */ ({
      jpg: 'image/jpeg',
      jpeg: 'image/jpeg',
      png: 'image/png',
      webp: 'image/webp',
      mp4: 'video/mp4',
      mov: 'video/quicktime',
      m4a: 'audio/mp4',
      aac: 'audio/aac',
      mp3: 'audio/mpeg',
      amr: 'audio/amr',
    })[extension ?? ''] ?? 'application/octet-stream'
  );
}

/** @param {Context} ctx */
async function upload({ office, req, query }) {
  const folder = query.get('folder') ?? '';
  if (!(/** @type {readonly string[]} */ (UPLOAD_FOLDERS).includes(folder))) {
    throw badRequest(`Unknown upload folder. Use one of: ${UPLOAD_FOLDERS.join(', ')}`);
  }
  const contentType = req.headers['content-type'] ?? '';
  const body = await readBody(req, office.uploadLimitBytes);
  const boundary = multipartBoundary(contentType);
  let data = body;
  let type = contentType;
  if (boundary) {
    const file = parseMultipart(body, boundary).find((part) => part.name === 'file');
    if (!file) throw badRequest('The upload needs the form field "file"');
    data = file.data;
    type = file.contentType && file.contentType !== 'application/octet-stream' ? file.contentType : typeFromName(file.filename);
  } else if (/^multipart\//i.test(contentType)) {
    throw badRequest('Multipart upload without a boundary');
  }
  if (data.length === 0) throw badRequest('The uploaded file is empty');
  return { url: office.uploads.save(folder, data, type) };
}

/** @type {import('../http.mjs').Route[]} */
export const uploadRoutes = [{ method: 'POST', path: '/api/uploads', handler: upload, rawBody: true }];
