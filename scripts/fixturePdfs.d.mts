/**
 * Types makePdf for TypeScript callers; it resolves to the saved bytes.
 */
export function makePdf(pages: number, options?: { annotated?: boolean }): Promise<Uint8Array>;
