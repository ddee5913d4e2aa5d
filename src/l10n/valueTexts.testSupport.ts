/** A value text without its direction marks, as tests compare it. */
export function plain(text: string): string {
  return text.replace(/[\u2068\u2069]/g, '');
}
