// A stand-in for the office's server: `fetch` and file uploads are routed to
// handlers a test registers by method and path, and every request is recorded.

export type OfficeRequest = {
  method: string;
  /** Path and query, as sent after the base URL. */
  path: string;
  pathname: string;
  query: Record<string, string>;
  params: Record<string, string>;
  headers: Record<string, string>;
  /** The parsed JSON body, the raw text when it is no JSON, or the upload's description. */
  body: unknown;
  kind: 'json' | 'binary-upload' | 'multipart-upload';
};

type Answer = { status: number; text: string };
type Outcome = Answer | typeof NETWORK_DOWN;
type Handler = (request: OfficeRequest) => unknown;

const NETWORK_DOWN = Symbol('network down');
const REPLY = Symbol('reply');

type Reply = { [REPLY]: true; status: number; text: string };

/** An answer with a status; a body that is a string is sent as it is, anything else as JSON. */
export function reply(status: number, body: unknown = {}): Reply {
  return { [REPLY]: true, status, text: typeof body === 'string' ? body : JSON.stringify(body) };
}

/** The phone's answer when no server is reached. */
export function networkDown(): typeof NETWORK_DOWN {
  return NETWORK_DOWN;
}

export type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };

export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/** A request kept waiting until the test lets the office answer. */
export type HeldRequest = {
  /** Resolves with the request once it has arrived. */
  arrived: Promise<OfficeRequest>;
  release(answer?: unknown): void;
};

type Route = { method: string; pattern: string; handler: Handler; once: boolean };

function matchPattern(pattern: string, request: { pathname: string; path: string }): Record<string, string> | null {
  const target = pattern.includes('?') ? request.path : request.pathname;
  const wanted = pattern.split('/');
  const actual = target.split('/');
  if (wanted.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < wanted.length; i += 1) {
    const part = wanted[i]!;
    if (part.startsWith(':')) params[part.slice(1)] = decodeURIComponent(actual[i]!);
    else if (part !== actual[i]) return null;
  }
  return params;
}

function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body ?? null;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function headerRecord(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (headers && typeof headers === 'object') {
    for (const [key, value] of Object.entries(headers as Record<string, unknown>)) out[key] = String(value);
  }
  return out;
}

class FakeOffice {
  requests: OfficeRequest[] = [];
  private routes: Route[] = [];

  /** Answers `method path` with the handler's result (a plain value is a 200 JSON reply). */
  on(method: string, pattern: string, handler: Handler | object): this {
    this.routes.push({ method: method.toUpperCase(), pattern, handler: toHandler(handler), once: false });
    return this;
  }

  /** Like `on`, for the next matching request only. */
  once(method: string, pattern: string, handler: Handler | object): this {
    this.routes.push({ method: method.toUpperCase(), pattern, handler: toHandler(handler), once: true });
    return this;
  }

  hold(method: string, pattern: string): HeldRequest {
    const arrived = deferred<OfficeRequest>();
    const gate = deferred<unknown>();
    this.once(method, pattern, (request) => {
      arrived.resolve(request);
      return gate.promise;
    });
    return { arrived: arrived.promise, release: (answer = {}) => gate.resolve(answer) };
  }

  requestsTo(method: string, pattern: string): OfficeRequest[] {
    return this.requests.filter(
      (request) => request.method === method.toUpperCase() && matchPattern(pattern, request) !== null,
    );
  }

  lastRequest(method: string, pattern: string): OfficeRequest | undefined {
    return this.requestsTo(method, pattern).at(-1);
  }

  reset(): void {
    this.requests = [];
    this.routes = [];
  }

  /** The `fetch` the app sees. */
  fetch = (input: unknown, init: { method?: string; headers?: unknown; body?: unknown; signal?: AbortSignal | null } = {}): Promise<FakeResponse> => {
    const url = typeof input === 'string' ? input : String((input as { url?: string }).url ?? input);
    return this.exchange(url, init.method ?? 'GET', headerRecord(init.headers), parseBody(init.body), 'json', init.signal ?? null).then(
      (answer) => new FakeResponse(answer.status, answer.text),
    );
  };

  /** What the file system's upload call sees. */
  upload(url: string, headers: Record<string, string>, body: unknown, kind: OfficeRequest['kind']): Promise<Answer> {
    return this.exchange(url, 'POST', headers, body, kind, null);
  }

  private async exchange(
    url: string,
    method: string,
    headers: Record<string, string>,
    body: unknown,
    kind: OfficeRequest['kind'],
    signal: AbortSignal | null,
  ): Promise<Answer> {
    const parsed = new URL(url);
    const request: OfficeRequest = {
      method: method.toUpperCase(),
      path: parsed.pathname + parsed.search,
      pathname: parsed.pathname,
      query: Object.fromEntries(parsed.searchParams.entries()),
      params: {},
      headers,
      body,
      kind,
    };
    this.requests.push(request);

    const answering = this.answer(request);
    const outcome = await (signal ? raceAbort(answering, signal) : answering);
    if (outcome === NETWORK_DOWN) throw new TypeError('Network request failed');
    return outcome;
  }

  private async answer(request: OfficeRequest): Promise<Outcome> {
    await Promise.resolve();
    const route = [...this.routes].reverse().find((candidate) => {
      if (candidate.method !== request.method) return false;
      const params = matchPattern(candidate.pattern, request);
      if (!params) return false;
      request.params = params;
      return true;
    });
    if (!route) return { status: 404, text: JSON.stringify({ error: `No handler for ${request.method} ${request.path}` }) };
    if (route.once) this.routes.splice(this.routes.indexOf(route), 1);
    const result = await route.handler(request);
    if (result === NETWORK_DOWN) return NETWORK_DOWN;
    if (isReply(result)) return { status: result.status, text: result.text };
    return { status: 200, text: result === undefined ? '' : JSON.stringify(result) };
  }
}

function toHandler(handler: Handler | object): Handler {
  return typeof handler === 'function' ? (handler as Handler) : () => handler;
}

function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && REPLY in value;
}

function abortError(): Error {
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

function raceAbort<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(abortError());
  return new Promise<T>((resolve, reject) => {
    signal.addEventListener('abort', () => reject(abortError()));
    work.then(resolve, reject);
  });
}

class FakeResponse {
  readonly ok: boolean;
  constructor(
    readonly status: number,
    private readonly body: string,
  ) {
    this.ok = status >= 200 && status < 300;
  }
  async text(): Promise<string> {
    return this.body;
  }
  async json(): Promise<unknown> {
    return JSON.parse(this.body);
  }
}

export const fakeOffice = new FakeOffice();
