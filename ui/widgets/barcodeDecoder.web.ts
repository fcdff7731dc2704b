let prepared: Promise<void> | null = null;

/**
 * Browsers without a native barcode detector decode with a WebAssembly build
 * that would otherwise be fetched from a public CDN; the app serves its own copy
 * (public/zxing_reader.wasm, the one the installed package was built with).
 * The decoder package is loaded here, with the first scan, as the camera
 * module loads it: one chunk of the web build, fetched only when needed.
 */
export function prepareBarcodeDecoder(): Promise<void> {
  prepared ??= import('barcode-detector').then(({ setZXingModuleOverrides }) => {
    const base = process.env.EXPO_BASE_URL ?? '';
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? `${base}/${path}` : prefix + path),
    });
  });
  return prepared;
}
