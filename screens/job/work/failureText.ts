/** What the error line shows for a failure: its own message, else the action's fixed sentence. */
export function failureText(failure: unknown, fallback: string): string {
  return failure instanceof Error && failure.message ? failure.message : fallback;
}
