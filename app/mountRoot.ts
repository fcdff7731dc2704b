/** Registers the root at once: the phone's own splash covers the screen until the root hides it. */
export function mountRoot(register: () => void): void {
  register();
}
