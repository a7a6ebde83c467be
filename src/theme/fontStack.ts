/** The style's font family for a loaded face: a phone has the face in its bundle. */
export function fontStack(face: string): string {
  return face;
}
