/** A trust set of our own root certificates, where the platform lets the app choose its roots. */
export interface PinnedTrust {
  readonly roots: readonly string[];
}

/**
 * A web page cannot choose the certificates it trusts: the browser decides with its own store. So the
 * set-up fails here, and callers fall back to the browser's trust and say so.
 */
export function createPinnedTrust(_rootNames: readonly string[]): PinnedTrust {
  throw new Error(
    'UnsupportedError: a web page cannot choose its trusted root certificates; the browser trust store applies',
  );
}
