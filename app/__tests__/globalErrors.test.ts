import { installGlobalErrorHandler } from '../globalErrors';

type Handler = (error: unknown, isFatal?: boolean) => void;

/** The platform's handler slot, holding whatever was installed before the app. */
function platformWith(previous: Handler | undefined) {
  let installed: Handler | undefined = previous;
  return {
    getGlobalHandler: () => installed,
    setGlobalHandler: (handler: Handler) => {
      installed = handler;
    },
    // Reads the slot at the moment of the error, so it reaches the handler installed last.
    raise: (error: unknown, isFatal?: boolean) => installed?.(error, isFatal),
  };
}

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

describe('the global script-error handler', () => {
  const boom = new Error('boom');

  // The last column tells whether the earlier handler must be reached. In the throwing case it is
  // reached, and its error must still not escape.
  it.each<[string, boolean | undefined, 'previous' | 'none' | 'throwing', boolean]>([
    ['a fatal error stops at the log', true, 'previous', false],
    ['a non-fatal error goes on to the previous handler', false, 'previous', true],
    ['an error without a fatal flag goes on too', undefined, 'previous', true],
    ['a previous handler that throws is swallowed', false, 'throwing', true],
    ['without a previous handler only the log remains', false, 'none', false],
  ])('%s', (_, isFatal, kind, passedOn) => {
    const previous = jest.fn<void, [unknown, boolean | undefined]>(() => {
      if (kind === 'throwing') throw new Error('previous broke');
    });
    const platform = platformWith(kind === 'none' ? undefined : previous);
    installGlobalErrorHandler(platform);

    expect(() => platform.raise(boom, isFatal)).not.toThrow();
    expect(logged).toHaveBeenCalledWith('Calvora Vodi fatal:', boom);
    // A missing fatal flag is passed on as `false`, not as `undefined`.
    if (passedOn) expect(previous).toHaveBeenCalledWith(boom, false);
    else expect(previous).not.toHaveBeenCalled();
  });

  it('leaves a platform without a usable handler as it is', () => {
    const broken = {
      getGlobalHandler: () => {
        throw new Error('no handler here');
      },
      setGlobalHandler: jest.fn(),
    };
    expect(() => installGlobalErrorHandler(broken)).not.toThrow();
    // Reading the earlier handler failed, so nothing may be installed over it.
    expect(broken.setGlobalHandler).not.toHaveBeenCalled();
  });
});
