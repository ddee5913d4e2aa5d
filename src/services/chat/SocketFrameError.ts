/** A frame that breaks the receiver rules: not text, not an object, or a key of another JSON type. */
export class SocketFrameError extends Error {
  override readonly name = 'SocketFrameError';
}
