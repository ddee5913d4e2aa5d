import { clock } from '@/toolkit/clock';
import type { AnmeldungKontaktLinkCode } from '@/models/deepLinkZiele';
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

  get handler(): ((link: AnmeldungKontaktLinkCode) => boolean) | null {
    return this.pageHandler;
  }
  set handler(next: ((link: AnmeldungKontaktLinkCode) => boolean) | null) {
    this.pageHandler = next;
  }
  get lastKey(): string | null {
    return this.lastToken;
  }
  get lastOpenedAt(): Date | null {
    return this.lastTokenTime === null ? null : new Date(this.lastTokenTime);
  }

  /** Shows the link's page, but the same link only once within 30 s. */
  openKontaktLink(link: AnmeldungKontaktLinkCode): Promise<void> {
    const now = clock.nowMs();
    // Mail apps and the platform sometimes hand over the same link twice in a row.
    if (
      link.token === this.lastToken &&
      this.lastTokenTime !== null &&
      now - this.lastTokenTime < SAME_LINK_WINDOW_MS
    ) {
      return Promise.resolve();
    }
    this.lastToken = link.token;
    this.lastTokenTime = now;
    return this.openInWebView(link.url).then(() => undefined);
  }

  /** False when the page could not be opened; the applicant can open the link again. */
  async openInWebView(url: string): Promise<boolean> {
    try {
      await this.opener?.(url);
      return this.opener !== null;
    } catch {
      return false;
    }
  }
}

/** An applicant's contact link: the open confirmation step first, else its page. */
export function openAnmeldungKontaktLink(
  link: AnmeldungKontaktLinkCode,
  oeffner: KontaktLinkOeffner = KontaktLinkOeffner.instance,
): void {
  if (oeffner.pageHandler?.(link) === true) return;
  void oeffner.openKontaktLink(link);
}
