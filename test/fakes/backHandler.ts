// The Android back key. As on the phone, the newest listener is asked first
// and the key goes on to older ones until one takes it.
type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];

export const BackHandler = {
  exitApp(): void {},
  addEventListener(event: string, handler: Handler) {
    if (event !== 'hardwareBackPress') return { remove: () => undefined };
    handlers.push(handler);
    return {
      remove: () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  },
};

export const backKey = {
  /** Presses the key; false when no listener took it (the app would close). */
  press(): boolean {
    return [...handlers].reverse().some((handler) => handler() === true);
  },
  reset(): void {
    handlers.length = 0;
  },
};
