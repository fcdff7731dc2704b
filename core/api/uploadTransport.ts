/*
 * Posts a local file to a target URL with Expo's uploadAsync, either as the raw request body or as
 * the `file` part of a multipart form. Both ways give the HTTP status and the answer's text
 * unparsed, so an error status reaches the caller as an answer.
 */
import { FileSystemUploadType, uploadAsync } from 'expo-file-system/legacy';

export type UploadAnswer = { status: number | null; body: string };

// The phone uploads straight from the file, without reading it into memory.
export async function sendFileRaw(
  target: string,
  uri: string,
  headers: Record<string, string>,
): Promise<UploadAnswer> {
  const result = await uploadAsync(target, uri, {
    httpMethod: 'POST',
    uploadType: FileSystemUploadType.BINARY_CONTENT,
    headers,
  });
  return { status: result.status, body: result.body };
}

export async function sendFileMultipart(
  target: string,
  uri: string,
  mimeType: string,
  headers: Record<string, string>,
): Promise<UploadAnswer> {
  const result = await uploadAsync(target, uri, {
    httpMethod: 'POST',
    uploadType: FileSystemUploadType.MULTIPART,
    fieldName: 'file',
    mimeType,
    headers,
  });
  return { status: result.status, body: result.body };
}
