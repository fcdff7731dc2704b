import { getApiUrl } from './config';
import { urlEncode } from './encode';
import { ApiError } from './error';
import { ensureCurrentGeneration, isCurrentGeneration, sessionGeneration } from './generation';
import { parseJsonObject } from './network';
import { tryRefreshAccessToken } from './refresh';
import { getToken } from './session';
import type { JsonObject } from './types';
import { sendFileMultipart, sendFileRaw, type UploadAnswer } from './uploadTransport';

export type UploadOptions = {
  folder: string;
  mimeType?: string;
  /** As for `api`: the session generation of the work the upload is part of; default, the generation now. */
  generation?: number;
};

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

function failureOf(answer: Answer): ApiError {
  const error = typeof answer.body.error === 'string' && answer.body.error ? answer.body.error : '';
  return new ApiError(
    error || `Upload failed (${answer.status ?? 'network'}). Check internet and try again.`,
    answer.status ?? 0,
    answer.body,
  );
}

/** Uploads a local file into a named folder and gives the public URL the office stored it under. */
export async function uploadFile(uri: string, options: UploadOptions): Promise<string> {
  const mimeType = options.mimeType || 'image/jpeg';
  const target = `${getApiUrl()}/api/uploads?folder=${urlEncode(options.folder)}`;
  const generation = options.generation ?? sessionGeneration();
  ensureCurrentGeneration(generation);
  let token = await getToken();
  ensureCurrentGeneration(generation);
  // Once the session has ended, nothing more is sent: no refresh, no repeat, no second form.
  const ended = () => !isCurrentGeneration(generation);

  // One try, repeated once with a new token when a 401 leads to a successful refresh.
  const tryWithRefresh = async (attempt: Attempt): Promise<Answer> => {
    const answer = await attempt(token);
    if (answer.status !== 401 || ended()) return answer;
    if ((await tryRefreshAccessToken()) !== 'ok' || ended()) return answer;
    token = await getToken();
    if (ended()) return answer;
    return attempt(token);
  };

  // As for `api`, an upload answered once its session has ended gives no URL:
  // whatever the caller would send with it would go out under the next sign-in.
  const urlOf = (answer: Answer) => {
    ensureCurrentGeneration(generation);
    return answer.body.url as string;
  };

  const raw = await tryWithRefresh(binaryUpload(target, uri, mimeType));
  if (succeeded(raw)) return urlOf(raw);
  if (ended()) throw failureOf(raw);

  const multipart = await tryWithRefresh(multipartUpload(target, uri, mimeType));
  if (succeeded(multipart)) return urlOf(multipart);
  throw failureOf(multipart);
}
