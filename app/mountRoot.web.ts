import { whenBegunRestoreReady } from './session';

/**
 * Registers the root once the page's first screen can be drawn in one go:
 * for a stored technician, once the signed-in app has loaded. Until then the
 * page shows the splash its HTML holds, drawn before any script ran; drawing
 * the same splash again with the app's scripts only cost the main thread. A
 * page that shows nothing yet (served without that markup, or left empty where
 * the phone asks for reduced motion) gets the app's own splash at once.
 */
export function mountRoot(register: () => void): void {
  if (!document.getElementById('root')?.hasChildNodes()) {
    register();
    return;
  }
  void whenBegunRestoreReady().then(register);
}
