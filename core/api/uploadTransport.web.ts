/**
 * Posts a picked file with the browser's fetch, as the bare body or as a form's `file` part, and
 * gives the status with the answer's text.
 */
export type UploadAnswer = { status: number | null; body: string };

// In the browser a picked file is a blob: or data: address that fetch can read.
async function readBlob(uri: string): Promise<Blob> {
  return (await fetch(uri)).blob();
}

export async function sendFileRaw(
  target: string,
  uri: string,
  headers: Record<string, string>,
): Promise<UploadAnswer> {
  const response = await fetch(target, { method: 'POST', headers, body: await readBlob(uri) });
  return { status: response.status, body: await response.text() };
}

export async function sendFileMultipart(
  target: string,
  uri: string,
  mimeType: string,
  headers: Record<string, string>,
): Promise<UploadAnswer> {
  const blob = await readBlob(uri);
  const form = new FormData();
  // The new Blob carries mimeType as the part's type; an address ending in a slash gives the name
  // 'upload'.
  form.append('file', new Blob([blob], { type: mimeType }), uri.split('/').pop() || 'upload');
  const response = await fetch(target, { method: 'POST', headers, body: form });
  return { status: response.status, body: await response.text() };
}
