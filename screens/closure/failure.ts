/** The message of a failure meant for the technician, or the fallback sentence. */
export function messageOf(failure: unknown, fallback: string): string {
  return failure instanceof Error && failure.message ? failure.message : fallback;
}
