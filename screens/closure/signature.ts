// The customer's signature as strokes of touch points, and the SVG picture
// made from them that the close sends.

export type SignaturePoint = { x: number; y: number };
export type SignatureStroke = SignaturePoint[];
export type PadSize = { width: number; height: number };
export type SignatureResult = { empty: boolean; dataUri: string };

export const SIGNATURE_STROKE = {
  stroke: '#0F172A',
  strokeWidth: '2.8',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** A stroke as a path: M for its first point, L for each after, one decimal each. */
export function strokePath(stroke: SignatureStroke): string {
  return stroke.map((point, index) => `${index === 0 ? 'M' : 'L'} ${point.x.toFixed(1)} ${point.y.toFixed(1)}`).join(' ');
}

/** A single tap leaves a dot, not a signature. */
export function hasSignature(strokes: readonly SignatureStroke[]): boolean {
  return strokes.some((stroke) => stroke.length >= 2);
}

export function signatureSvg(strokes: readonly SignatureStroke[], size: PadSize): string {
  const width = Math.max(1, size.width);
  const height = Math.max(1, size.height);
  const paths = strokes
    .map(
      (stroke) =>
        `<path d="${strokePath(stroke)}" fill="none" stroke="${SIGNATURE_STROKE.stroke}" stroke-width="${SIGNATURE_STROKE.strokeWidth}" stroke-linecap="round" stroke-linejoin="round"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${Math.round(width)}" height="${Math.round(height)}" viewBox="0 0 ${width} ${height}">${paths}</svg>`;
}

export function signatureResult(strokes: readonly SignatureStroke[], size: PadSize): SignatureResult {
  if (!hasSignature(strokes)) return { empty: true, dataUri: '' };
  return { empty: false, dataUri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(signatureSvg(strokes, size))}` };
}

const SVG_DATA_URI = /^data:image\/svg\+xml([^,]*),/i;

/**
 * The SVG text inside a saved signature's data URI, or null for a picture of
 * another kind or one that cannot be read.
 */
export function savedSvgXml(uri: string): string | null {
  const trimmed = uri.trim();
  const head = SVG_DATA_URI.exec(trimmed);
  if (!head) return null;
  const body = trimmed.slice(head[0].length);
  try {
    return /;base64/i.test(head[1] ?? '') ? atob(body) : decodeURIComponent(body);
  } catch {
    return null;
  }
}
