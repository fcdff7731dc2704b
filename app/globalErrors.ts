type Handler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = { getGlobalHandler(): Handler | undefined; setGlobalHandler(handler: Handler): void };

/**
 * Logs every script error that reaches the global handler. Only non-fatal ones
 * go on to the platform's handler: a fatal one would end the app, and the
 * technician would lose the job in hand.
 */
export function installGlobalErrorHandler(utils: ErrorUtilsLike | undefined = readErrorUtils()): void {
  if (!utils) return;
  try {
    const previous = utils.getGlobalHandler();
    utils.setGlobalHandler((error, isFatal) => {
      console.error('Calvora Vodi fatal:', error);
      if (isFatal || !previous) return;
      try {
        previous(error, false);
      } catch {
        // The previous handler failing must not take the app down either.
      }
    });
  } catch {
    // A platform without a usable handler keeps its own.
  }
}

function readErrorUtils(): ErrorUtilsLike | undefined {
  const utils = (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
  if (
    typeof utils === 'object' &&
    utils !== null &&
    typeof (utils as ErrorUtilsLike).getGlobalHandler === 'function' &&
    typeof (utils as ErrorUtilsLike).setGlobalHandler === 'function'
  ) {
    return utils as ErrorUtilsLike;
  }
  return undefined;
}
