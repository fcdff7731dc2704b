import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';

let prepared = false;

/**
 * Browsers without a native barcode detector decode with a WebAssembly build
 * that would otherwise be fetched from a public CDN; the app serves its own copy
 * (public/zxing_reader.wasm, the one the installed package was built with).
 */
export function prepareBarcodeDecoder(): void {
  if (prepared) return;
  prepared = true;
  const base = process.env.EXPO_BASE_URL ?? '';
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? `${base}/${path}` : prefix + path),
  });
}
