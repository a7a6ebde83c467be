/**
 * The style's font family for a face that swaps in when it arrives: until then, or when it never
 * does, a sans-serif draws, after which the page's own CJK fonts draw Chinese. Without it the
 * browser's default serif face would show.
 */
export function fontStack(face: string): string {
  return `${face}, sans-serif`;
}
