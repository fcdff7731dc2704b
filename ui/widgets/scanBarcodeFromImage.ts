import { isObject } from '../../core/api';
import { prepareBarcodeDecoder } from './barcodeDecoder';
import { BARCODE_TYPES } from './barcodeTypes';

type StillDecoder = (url: string, barcodeTypes: typeof BARCODE_TYPES) => Promise<unknown>;

let decoder: StillDecoder | null | undefined;

// Required on first use, not imported: a build whose camera module is missing or
// fails to load then gives "no code" instead of failing to start.
function loadDecoder(): StillDecoder | null {
  if (decoder !== undefined) return decoder;
  try {
    const module = require('expo-camera') as Partial<typeof import('expo-camera')>;
    decoder = typeof module.scanFromURLAsync === 'function' ? module.scanFromURLAsync : null;
  } catch {
    decoder = null;
  }
  return decoder;
}

function codeOf(result: unknown): string {
  if (typeof result === 'string') return result;
  if (isObject(result) && typeof result.data === 'string') return result.data;
  return '';
}

/** The code in a picture (a local file or a remote URL), or null when none is read; never fails. */
export async function scanBarcodeFromImage(uri?: string | null): Promise<string | null> {
  if (!uri) return null;
  try {
    const decode = loadDecoder();
    if (!decode) return null;
    await prepareBarcodeDecoder();
    const found = await decode(uri, BARCODE_TYPES);
    return codeOf(Array.isArray(found) ? found[0] : found).trim() || null;
  } catch {
    return null;
  }
}
