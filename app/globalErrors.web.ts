/**
 * The browser gets no handler of the app's own. The one global handler there
 * is the bundler's module guard, and its chunk loader first asks for a chunk's
 * module before the chunk has arrived, counting on the guard's handler to
 * throw: a handler that logged and swallowed that would report a fatal error
 * at every start, and would turn a module that fails as it loads into an
 * empty one. A thrown error does not end a page, and the browser logs it.
 */
export function installGlobalErrorHandler(): void {}
