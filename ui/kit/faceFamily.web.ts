/**
 * The web page declares each Inter face and lets text draw before the face
 * has arrived: the system face stands in for that instant rather than the
 * browser's default serif.
 */
export function faceFamily(face: string): string {
  return `${face}, system-ui, sans-serif`;
}
