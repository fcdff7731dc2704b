/** The failure's own message for the error line, else the action's fixed sentence. */
export function errorMessage(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}
