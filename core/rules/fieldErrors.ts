/** Field name to message, in the order the form shows its fields. */
export type FieldErrors = Record<string, string | undefined>;

export function firstFieldError(errors: FieldErrors | null | undefined): string | undefined {
  return Object.values(errors ?? {}).find((message) => typeof message === 'string' && message !== '');
}

export function hasFieldErrors(errors: FieldErrors | null | undefined): boolean {
  return firstFieldError(errors) !== undefined;
}

export function fieldErrorsPayload(errors: FieldErrors | null | undefined): {
  error: string;
  fields: Record<string, string>;
} {
  const fields: Record<string, string> = {};
  for (const [name, message] of Object.entries(errors ?? {})) {
    if (typeof message === 'string' && message !== '') fields[name] = message;
  }
  return { error: firstFieldError(errors) ?? 'Please fix the highlighted fields.', fields };
}

const DEFAULT_CLIENT_ERROR = 'Something went wrong. Please try again.';
const MAX_CLIENT_ERROR = 240;
// Messages that carry a server's or the engine's internals rather than a
// sentence meant for the technician.
const INTERNAL_MARKERS = ['sqlstate', 'postgres', 'mongoserver', 'econn', 'stack', 'at object.', 'typeerror:', 'cannot read'];

/** The text to show for a failure: its own message when that is fit for the technician, else `fallback`. */
export function safeClientError(error: unknown, fallback = DEFAULT_CLIENT_ERROR): string {
  if (!(error instanceof Error)) return fallback;
  const message = typeof error.message === 'string' ? error.message : '';
  if (message === '') return fallback;
  const lower = message.toLowerCase();
  if (INTERNAL_MARKERS.some((marker) => lower.includes(marker))) return fallback;
  return Array.from(message).slice(0, MAX_CLIENT_ERROR).join('');
}
