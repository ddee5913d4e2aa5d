/** A reply whose status says the server failed (5xx) and whose body does not say how the request went. */
export class HttpException extends Error {
  constructor(
    readonly status: number,
    /** The request carried a file. */
    readonly sentFile = false,
  ) {
    super(`HTTP ${status}`);
    this.name = 'HttpException';
  }
}
