/** The platform's check whether the device's system was tampered with (rooted, jailbroken). */
export type IntegrityCheck = () => Promise<boolean | undefined>;

// A web page has no way to look at the system below the browser, so it can never tell.
const webIntegrityCheck: IntegrityCheck = () => Promise.resolve(undefined);

let current: IntegrityCheck = webIntegrityCheck;

/** true or false where the platform can tell, undefined where it cannot. */
export function isDeviceRooted(): Promise<boolean | undefined> {
  return current();
}

export function installIntegrityCheck(next: IntegrityCheck): void {
  current = next;
}

export function resetIntegrityCheck(): void {
  current = webIntegrityCheck;
}
