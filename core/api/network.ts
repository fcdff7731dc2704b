const NETWORK_WORDS = ['abort', 'cancel', 'fetch failed', 'network request failed', 'socket', 'connection'];

/** Whether a failed fetch means the office was not reached (as opposed to a bug). */
export function looksLikeNetworkFailure(error: unknown): boolean {
  const name = error instanceof Error ? error.name : '';
  const message = error instanceof Error ? error.message : String(error ?? '');
  const said = `${name} ${message}`.toLowerCase();
  return NETWORK_WORDS.some((word) => said.includes(word)) || /timed? ?out/.test(said);
}

export type TimedRequest = {
  url: string;
  init: RequestInit;
  timeoutMs: number;
  signal?: AbortSignal | null;
};

/**
 * Sends one request, abandoned when `timeoutMs` passes before the reply's
 * status arrives or when the caller's signal fires. Reading the body is not
 * limited.
 */
export async function fetchWithTimeout({ url, init, timeoutMs, signal }: TimedRequest): Promise<Response> {
  const controller = new AbortController();
  const abort = () => controller.abort();
  const timer = setTimeout(abort, timeoutMs);
  if (signal) {
    if (signal.aborted) abort();
    else signal.addEventListener('abort', abort);
  }
  try {
    return await fetch(url, { ...init, signal: controller.signal });
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', abort);
  }
}

export async function readJsonBody(response: Response): Promise<Record<string, unknown>> {
  try {
    return parseJsonObject(await response.text());
  } catch {
    return {};
  }
}

/** Parses a reply body; an empty, malformed or non-object body is an empty object. */
export function parseJsonObject(body: string): Record<string, unknown> {
  if (!body) return {};
  try {
    const parsed: unknown = JSON.parse(body);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}
