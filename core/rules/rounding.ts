/**
 * Rounds to `decimals` places, an exact half upward (towards plus infinity).
 * The value is shifted in its decimal notation rather than multiplied, so that
 * 1.005 rounds to 1.01 although its binary form lies just below 1.005.
 */
export function roundHalfUp(value: number, decimals = 0): number {
  if (!Number.isFinite(value) || Number.isInteger(value)) return value;
  if (decimals === 0) return Math.round(value);
  const shifted = Number(`${toPlainDecimal(value)}e${decimals}`);
  return Number(`${Math.round(shifted)}e-${decimals}`);
}

/** A finite number in plain decimal notation, never with an exponent. */
export function toPlainDecimal(value: number): string {
  const written = String(value);
  if (!/e/i.test(written)) return written;
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}
