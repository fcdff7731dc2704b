/**
 * The four Inter faces are built into the phone app by the font config plugin,
 * so they are there before the first screen draws.
 */
export function useAppFonts(): boolean {
  return true;
}
