/** Holds the platform's back action while the status page of a submitted application is shown. */
export class StatusPopGuard {
  /** Set by the status page while it may not be left; cleared by the home button and a withdrawal. */
  blocking = false;

  /** The route's pop guard. */
  readonly allowsPop = (): boolean => !this.blocking;
}
