// The hyphenation patterns of one language, as the package exports them per language folder (a CommonJS
// module, so bundlers hand its exports over as the default export).
declare module 'hyphen/*' {
  export function hyphenateSync(
    text: string,
    options?: { hyphenChar?: string; minWordLength?: number },
  ): string;
  const patterns: { hyphenateSync: typeof hyphenateSync };
  export default patterns;
}
