/** What the sign-in hands to the background worker, which keeps its own socket with the member's token. */
export interface BackgroundCredentials {
  /** The worker's "setCredentials" event; resolves once the worker has it. */
  setCredentials(accessToken: string, mitgliedernummer: string): Promise<void>;
}

const noWorker: BackgroundCredentials = { setCredentials: () => Promise.resolve() };
let current: BackgroundCredentials = noWorker;

/** The background service plugs in here; until it exists, handing over does nothing. */
export function installBackgroundCredentials(next: BackgroundCredentials | undefined): void {
  current = next ?? noWorker;
}

export function backgroundCredentials(): BackgroundCredentials {
  return current;
}
