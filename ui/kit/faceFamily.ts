/** The font family a style names for one Inter face: on the phone, the face is installed under its own name. */
export function faceFamily(face: string): string {
  return face;
}
