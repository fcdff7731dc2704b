import { getApiUrl } from './config';
import { urlEncode } from './encode';
import { ApiError } from './error';
import { parseJsonObject } from './network';
import { tryRefreshAccessToken } from './refresh';
import { getToken } from './session';
import type { JsonObject } from './types';
import { sendFileMultipart, sendFileRaw, type UploadAnswer } from './uploadTransport';

export type UploadOptions = { folder: string; mimeType?: string };

type Answer = { status: number | null; body: JsonObject };
type Attempt = (token: string | null) => Promise<Answer>;

export function parseUploadBody(body: string | null | undefined): JsonObject {
  return parseJsonObject(body ?? '');
}

function authHeaders(token: string | null): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {};
}

function answerOf(result: UploadAnswer): Answer {
  return {
    status: typeof result.status === 'number' ? result.status : null,
    body: parseUploadBody(result.body),
  };
}

export function binaryUpload(target: string, uri: string, mimeType: string): Attempt {
  return async (token) =>
    answerOf(await sendFileRaw(target, uri, { 'Content-Type': mimeType, ...authHeaders(token) }));
}

export function multipartUpload(target: string, uri: string, mimeType: string): Attempt {
  return async (token) => answerOf(await sendFileMultipart(target, uri, mimeType, authHeaders(token)));
}

const succeeded = (answer: Answer) =>
  answer.status !== null &&
  answer.status >= 200 &&
  answer.status < 300 &&
  typeof answer.body.url === 'string' &&
  answer.body.url !== '';

/** Uploads a local file into a named folder and gives the public URL the office stored it under. */
export async function uploadFile(uri: string, options: UploadOptions): Promise<string> {
  const mimeType = options.mimeType || 'image/jpeg';
  const target = `${getApiUrl()}/api/uploads?folder=${urlEncode(options.folder)}`;
  let token = await getToken();

  // One try, repeated once with a new token when a 401 leads to a successful refresh.
  const tryWithRefresh = async (attempt: Attempt): Promise<Answer> => {
    const answer = await attempt(token);
    if (answer.status !== 401 || (await tryRefreshAccessToken()) !== 'ok') return answer;
    token = await getToken();
    return attempt(token);
  };

  const raw = await tryWithRefresh(binaryUpload(target, uri, mimeType));
  if (succeeded(raw)) return raw.body.url as string;

  const multipart = await tryWithRefresh(multipartUpload(target, uri, mimeType));
  if (succeeded(multipart)) return multipart.body.url as string;

  const error = typeof multipart.body.error === 'string' && multipart.body.error ? multipart.body.error : '';
  throw new ApiError(
    error || `Upload failed (${multipart.status ?? 'network'}). Check internet and try again.`,
    multipart.status ?? 0,
    multipart.body,
  );
}
