import { clock } from '@/toolkit/clock';
import type { AnmeldungKontaktLinkCode } from '@/shell/deepLinkZiele';
import { forgetSingleton, singleton } from '@/toolkit/registry';

const SAME_LINK_WINDOW_MS = 30_000;

/** Where the contact links of a membership application go. */
export class KontaktLinkOeffner {
  static get instance(): KontaktLinkOeffner {
    return singleton('KontaktLinkOeffner', () => new KontaktLinkOeffner());
  }
  static resetForTests(): void {
    forgetSingleton('KontaktLinkOeffner');
  }

  /** Set by the wizard's confirmation step while it is shown; true when it took the link. */
  pageHandler: ((link: AnmeldungKontaktLinkCode) => boolean) | null = null;
  /** Opens an address in the in-app browser. */
  opener: ((url: string) => unknown) | null = null;
  lastToken: string | null = null;
  /** Milliseconds since the epoch on the app clock. */
  lastTokenTime: number | null = null;

  private constructor() {}
}

export function openAnmeldungKontaktLink(
  link: AnmeldungKontaktLinkCode,
  oeffner: KontaktLinkOeffner = KontaktLinkOeffner.instance,
): void {
  if (oeffner.pageHandler?.(link) === true) return;
  const now = clock.nowMs();
  // Mail apps and the platform sometimes hand over the same link twice in a row.
  if (
    link.token === oeffner.lastToken &&
    oeffner.lastTokenTime !== null &&
    now - oeffner.lastTokenTime < SAME_LINK_WINDOW_MS
  ) {
    return;
  }
  oeffner.lastToken = link.token;
  oeffner.lastTokenTime = now;
  try {
    void Promise.resolve(oeffner.opener?.(link.url)).catch(() => undefined);
  } catch {
    // The page could not be opened; the member can open the link again.
  }
}
