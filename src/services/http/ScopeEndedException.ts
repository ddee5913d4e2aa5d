/**
 * An answer came back for a member whose scope on this page has ended since the request went out (a
 * sign-out, a session end, another member's sign-in here or in another tab): it is dropped where it
 * arrives, so no reader of the member before ever sees it. Raised inside the client chain.
 */
export class ScopeEndedException extends Error {
  constructor(readonly url: string) {
    super(`Answer dropped, its member's scope has ended: ${url}`);
    this.name = 'ScopeEndedException';
  }
}

export function isScopeEndedError(e: unknown): e is ScopeEndedException {
  return e instanceof ScopeEndedException;
}
