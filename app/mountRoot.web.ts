import { whenBegunRestoreReady } from './session';

/**
 * Registers the root once the page's first screen can be drawn in one go:
 * for a stored technician, once the signed-in app has loaded. Until then the
 * page shows the splash its HTML holds, drawn before any script ran; drawing
 * the same splash again with the app's scripts only cost the main thread.
 */
export function mountRoot(register: () => void): void {
  void whenBegunRestoreReady().then(register);
}
