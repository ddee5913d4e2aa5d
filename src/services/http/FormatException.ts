/** An input that does not have the expected form (a reply body, a date text, a number). */
export class FormatException extends Error {
  constructor(
    message: string,
    /** Position in the source text where the problem was found, when known. */
    readonly offset?: number,
  ) {
    super(message);
    this.name = 'FormatException';
  }
}

/** Format errors are ours and the JSON parser's. */
export function isFormatError(e: unknown): e is Error {
  return e instanceof FormatException || e instanceof SyntaxError;
}
