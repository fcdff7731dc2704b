/*
 * Checks how `uploadFile` moves between tries: the raw file goes first, multipart follows when
 * that gives no URL, and a 401 is repeated only if the token could be renewed. It differs from
 * `api` in two ways: a refused refresh does not end the session, and a missing answer stays the
 * platform's own error. A session that ends while a try is out stops any further one.
 */
import { addFile, CACHE } from '../../../test/fakes/fileSystem';
import { secureStore } from '../../../test/fakes/secureStore';
import { fakeOffice, networkDown, reply } from '../../../test/fakeOffice';
import { ApiError, clearSession, onAuthInvalid, SESSION_ENDED_MESSAGE, setSession, uploadFile } from '..';

const photo = `${CACHE}upload-1767225600000.jpg`;

beforeEach(async () => {
  addFile(photo, { size: 2048 });
  await setSession('token-1', { id: 'u1' }, 'refresh-1');
});

/**
 * Reduces each upload to its kind and token, so a test can tell a repeat from the change to
 * multipart.
 */
function uploadsSent() {
  return fakeOffice.requestsTo('POST', '/api/uploads').map((request) => ({
    kind: request.kind,
    auth: request.headers.Authorization,
  }));
}

it('sends the raw file with its type into the URL-encoded folder and gives the URL', async () => {
  fakeOffice.on('POST', '/api/uploads', { url: 'https://cdn.example/jobs/a.jpg' });

  await expect(uploadFile(photo, { folder: 'call recordings', mimeType: 'audio/mp4' })).resolves.toBe(
    'https://cdn.example/jobs/a.jpg',
  );

  const [sent] = fakeOffice.requests;
  expect(sent!.path).toBe('/api/uploads?folder=call%20recordings');
  expect(sent!.kind).toBe('binary-upload');
  expect(sent!.headers).toEqual({ 'Content-Type': 'audio/mp4', Authorization: 'Bearer token-1' });
});

it('goes on to a multipart try in the "file" field when the raw try gives no url', async () => {
  // Status 200 with an empty body is no success: the upload needs a `url` in the reply.
  fakeOffice.on('POST', '/api/uploads', (request) =>
    request.kind === 'multipart-upload' ? { url: 'https://cdn.example/x.jpg' } : reply(200, {}),
  );

  await expect(uploadFile(photo, { folder: 'jobs' })).resolves.toBe('https://cdn.example/x.jpg');

  const multipart = fakeOffice.requests[1]!;
  expect(multipart.body).toMatchObject({ fieldName: 'file', mimeType: 'image/jpeg' });
  // No Content-Type here, unlike the raw try: a multipart type must name the boundary used in the
  // body, so it cannot be a fixed value set beside the token.
  expect(multipart.headers).toEqual({ Authorization: 'Bearer token-1' });
});

it('repeats a try once with the new token after a 401 and a successful refresh', async () => {
  fakeOffice.on('POST', '/api/auth/refresh', { token: 'token-2' });
  fakeOffice.on('POST', '/api/uploads', (request) =>
    request.headers.Authorization === 'Bearer token-2' ? { url: 'https://cdn.example/y.jpg' } : reply(401, {}),
  );

  await expect(uploadFile(photo, { folder: 'jobs' })).resolves.toBe('https://cdn.example/y.jpg');
  // Both entries are 'binary-upload': the 401 led to a repeat of the same kind, not to the
  // multipart try.
  expect(uploadsSent()).toEqual([
    { kind: 'binary-upload', auth: 'Bearer token-1' },
    { kind: 'binary-upload', auth: 'Bearer token-2' },
  ]);
});

it('goes on to multipart with the same token when the refresh is refused, and never ends the session', async () => {
  const listener = jest.fn();
  onAuthInvalid(listener);
  fakeOffice.on('POST', '/api/auth/refresh', reply(401, { error: 'Refresh token revoked' }));
  fakeOffice.on('POST', '/api/uploads', (request) =>
    request.kind === 'multipart-upload' ? { url: 'https://cdn.example/z.jpg' } : reply(401, {}),
  );

  await expect(uploadFile(photo, { folder: 'jobs' })).resolves.toBe('https://cdn.example/z.jpg');
  expect(uploadsSent()).toEqual([
    { kind: 'binary-upload', auth: 'Bearer token-1' },
    { kind: 'multipart-upload', auth: 'Bearer token-1' },
  ]);
  // `api` clears the session when a refresh comes back as 'auth'; here 'token-1' must remain, so
  // that a failed upload does not sign the technician out.
  expect(listener).not.toHaveBeenCalled();
  expect(secureStore.values.get('qorv_token')).toBe('token-1');
});

it.each([
  [reply(413, '<html>Too large</html>'), 'Upload failed (413). Check internet and try again.', 413],
  [reply(400, { error: 'Folder not allowed' }), 'Folder not allowed', 400],
])('fails with the multipart answer: %j', async (answer, message, status) => {
  fakeOffice.on('POST', '/api/uploads', () => answer);
  const failure = uploadFile(photo, { folder: 'jobs' });
  await expect(failure).rejects.toBeInstanceOf(ApiError);
  await expect(failure).rejects.toMatchObject({ message, status });
  // Two requests: a 413 or 400 to the raw try does not end the upload. The HTML body holds no
  // `error` text, so its message falls back to the status, while the 400 gives its own text.
  expect(fakeOffice.requests).toHaveLength(2);
});

it('gives the platform failure unchanged when the upload gets no answer', async () => {
  fakeOffice.on('POST', '/api/uploads', networkDown);
  const failure = uploadFile(photo, { folder: 'jobs' });
  await expect(failure).rejects.toThrow('Network request failed');
  await expect(failure).rejects.not.toBeInstanceOf(ApiError);
  // No multipart try follows when nothing answered; `api`, in contrast, turns such a failure into
  // an ApiError with status 408.
  expect(fakeOffice.requests).toHaveLength(1);
});

it('gives no URL for an upload answered after a log-out and another sign-in, so nothing goes out with it', async () => {
  // Answers what the hold does not take, so a stray multipart try would succeed and show in
  // `uploadsSent`.
  fakeOffice.on('POST', '/api/uploads', { url: 'https://cdn.example/late.jpg' });
  const raw = fakeOffice.hold('POST', '/api/uploads');
  const upload = uploadFile(photo, { folder: 'evidence' });
  await raw.arrived;
  await clearSession();
  await setSession('token-2', { id: 'u2' }, 'refresh-2');

  raw.release({ url: 'https://cdn.example/late.jpg' });

  await expect(upload).rejects.toMatchObject({ status: 401, message: SESSION_ENDED_MESSAGE });
  expect(uploadsSent()).toEqual([{ kind: 'binary-upload', auth: 'Bearer token-1' }]);
});

it('fails an upload answered 401 after a log-out and another sign-in, refreshing and sending nothing more', async () => {
  const ended = jest.fn();
  onAuthInvalid(ended);
  // The standing replies here would let a refresh and a repeat succeed, so their absence below
  // comes from the ended session and not from a refusal.
  fakeOffice.on('POST', '/api/auth/refresh', { token: 'token-x' });
  fakeOffice.on('POST', '/api/uploads', { url: 'https://cdn.example/late.jpg' });
  const raw = fakeOffice.hold('POST', '/api/uploads');
  const upload = uploadFile(photo, { folder: 'attendance' }).catch((error: unknown) => error);
  await raw.arrived;
  await clearSession();
  await setSession('token-2', { id: 'u2' }, 'refresh-2');

  raw.release(reply(401, { error: 'Token expired' }));

  const failure = await upload;
  expect(failure).toBeInstanceOf(ApiError);
  expect(failure).toMatchObject({ status: 401, message: 'Token expired' });
  expect(uploadsSent()).toEqual([{ kind: 'binary-upload', auth: 'Bearer token-1' }]);
  expect(fakeOffice.requestsTo('POST', '/api/auth/refresh')).toHaveLength(0);
  expect(ended).not.toHaveBeenCalled();
  expect([...secureStore.values]).toEqual([
    ['qorv_token', 'token-2'],
    ['qorv_refresh', 'refresh-2'],
  ]);
});
