/**
 * A member's tap asked for a request while the device had no session, and no new sign-in came in time:
 * nothing was sent. Raised inside the client chain; the services turn it into their failure results.
 */
export class NoSessionException extends Error {
  constructor(readonly url: string) {
    super(`Not sent without a session: ${url}`);
    this.name = 'NoSessionException';
  }
}

export function isNoSessionError(e: unknown): e is NoSessionException {
  return e instanceof NoSessionException;
}
