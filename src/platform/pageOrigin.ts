/** The origin the app was loaded from; empty where there is no page (tests in Node). */
export function pageOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : '';
}

/** Loads the app anew from the server (a part of it could not be fetched). */
export function reloadPage(): void {
  if (typeof location !== 'undefined') location.reload();
}
