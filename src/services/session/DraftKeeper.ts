import { PreferencesStore } from '@/platform/PreferencesStore';
import { SecureStore } from '@/platform/SecureStore';
import { ApiService } from '@/services/http/ApiService';
import type { BroadcastStream, Subscription } from '@/services/logging/BroadcastStream';
import { forgetSingleton, singleton } from '@/toolkit/registry';

/** The fields a page had typed and not sent, by the page's own names for them. */
export type Draft = Readonly<Record<string, string>>;

/** The part of the secure store the drafts live in. */
export interface DraftStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export const DRAFTS_KEY = 'entwuerfe_v1';
/** Where an older version left ticket replies, unsealed and for whoever signs in next. */
export const OLD_TICKET_DRAFTS_PREF = 'anliegen_antwort_entwuerfe';

type Drafts = Record<string, Record<string, Draft>>;

/** Whose drafts a device keeps while nobody is signed in: they go with the next sign-in. */
const NOBODY = '';

function readDrafts(raw: string | undefined): Drafts {
  if (raw === undefined || raw === '') return {};
  let value: unknown;
  try {
    // eslint-disable-next-line no-restricted-properties -- JSON the app stored itself
    value = JSON.parse(raw);
  } catch {
    return {};
  }
  const out: Drafts = {};
  for (const [member, places] of objectEntries(value)) {
    for (const [place, fields] of objectEntries(places)) {
      const texts = objectEntries(fields).filter((e): e is [string, string] => typeof e[1] === 'string');
      if (texts.length > 0) (out[member] ??= {})[place] = Object.fromEntries(texts);
    }
  }
  return out;
}

function objectEntries(value: unknown): [string, unknown][] {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? Object.entries(value) : [];
}

interface WatchedPage {
  readonly member: string;
  readonly place: string;
  readonly typed: () => Draft | undefined;
  /** The sign-in the page opened under: a later one (or a sign-out) has dropped its member's drafts. */
  readonly signIn: number;
  /** The page has had its draft given back (or none): from then on what it holds is the draft. */
  holds: boolean;
  /** A session end has kept what the page held; a new sign-in closes it. */
  ended: boolean;
  /** A store of what the page holds waits in the queue: it reads the page when its turn comes. */
  queued: boolean;
  /** What the page held when its text went out: the same again is no draft. */
  sent?: string;
}

/** A watched page: `rewrite` stores what it holds now (after each change) in place of its draft. */
export interface WatchedDraft extends Subscription {
  rewrite(): void;
}

const hasText = (draft: Draft | undefined): draft is Draft =>
  draft !== undefined && Object.values(draft).some((t) => t.trim() !== '');

/**
 * Keeps what a member typed on a page and the server has not taken, until it has: across the page's
 * closing and opening again, a reload and a new sign-in of the same member. A page holds its draft from
 * the moment it was given back (or found none): each change it makes stores what it holds then, so a
 * page that is closed or reloaded leaves its last text; nothing held, the draft goes, and a text the
 * server took goes with it. The drafts hold what members write about themselves (addresses, phone
 * numbers, their own words), so they live sealed in the secure store, under the member number: another
 * member on the device never gets one.
 */
export class DraftKeeper {
  static get instance(): DraftKeeper {
    return singleton(
      'DraftKeeper',
      () => new DraftKeeper(),
      (k) => k.close(),
    );
  }
  static resetForTests(): void {
    forgetSingleton('DraftKeeper');
  }

  private readonly pages = new Set<WatchedPage>();
  /**
   * The member signed in on this device, for the pages that do not know the member number themselves;
   * `NOBODY` before a sign-in (the pages a device without a member opens, such as the problem report).
   */
  private signedIn = NOBODY;
  private signIns = 0;
  private readonly subscription: Subscription;
  /** One change of the stored drafts at a time: each reads what the one before wrote. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: DraftStore = SecureStore.instance,
    sessionEnded: BroadcastStream<void> = ApiService.instance.sessionEnded,
    private readonly forgetOld: () => Promise<unknown> = () =>
      PreferencesStore.instance.remove(OLD_TICKET_DRAFTS_PREF),
  ) {
    // Heard before the pages close: they go once the screens have drawn the sign-in page.
    this.subscription = sessionEnded.listen(() => void this.keepOpenPages());
  }

  /**
   * A page with text fields, from its start to its close: `typed` gives what the member has typed and
   * not sent, or none. It holds its draft once `take` gave it back.
   */
  watch(member: string, place: string, typed: () => Draft | undefined): WatchedDraft {
    const page: WatchedPage = {
      member,
      place,
      typed,
      signIn: this.signIns,
      holds: false,
      ended: false,
      queued: false,
    };
    this.pages.add(page);
    return {
      rewrite: () => {
        if (this.pages.has(page)) void this.rewrite(page);
      },
      cancel: () => {
        if (!this.pages.delete(page)) return;
        void this.rewrite(page);
      },
    };
  }

  /**
   * The draft kept for this page; none when there is none. A page watching the place holds it from now
   * on, and it stays stored; without one it is taken out.
   */
  take(member: string, place: string): Promise<Draft | undefined> {
    const holders = this.open(member, place).filter((p) => !p.ended);
    return this.change((drafts) => {
      for (const page of holders) page.holds = true;
      const draft = drafts[member]?.[place];
      if (draft !== undefined && holders.length === 0) delete drafts[member]![place];
      return draft;
    });
  }

  private open(member: string, place: string): WatchedPage[] {
    return [...this.pages].filter((p) => p.member === member && p.place === place);
  }

  /** What a page that holds its draft has now replaces the stored draft. */
  private rewrite(page: WatchedPage): Promise<void> {
    if (page.queued) return Promise.resolve();
    page.queued = true;
    return this.change((drafts) => {
      page.queued = false;
      if (!page.holds || page.ended || page.signIn !== this.signIns) return;
      const held = this.held(page);
      if (held !== undefined) (drafts[page.member] ??= {})[page.place] = held;
      else delete drafts[page.member]?.[page.place];
    }).then(() => undefined);
  }

  private held(page: WatchedPage): Draft | undefined {
    const typed = page.typed();
    if (!hasText(typed)) return undefined;
    return page.sent !== undefined && page.sent === JSON.stringify(typed) ? undefined : typed;
  }

  /** The server took the page's text: its draft goes (none: the member signed in). */
  discard(member: string | undefined, place: string): Promise<void> {
    const whose = member ?? this.signedIn;
    for (const page of this.open(whose, place)) page.sent = JSON.stringify(page.typed() ?? {});
    return this.change((drafts) => {
      delete drafts[whose]?.[place];
    });
  }

  /**
   * The text fields of a page of the signed-in member: watched until the subscription is cancelled, and
   * what was kept of them handed to `restore`.
   */
  keepFields(
    place: string,
    typed: () => Draft | undefined,
    restore: (kept: Draft) => void,
    member = this.signedIn,
  ): WatchedDraft {
    const watched = this.watch(member, place, typed);
    void this.take(member, place).then((draft) => {
      if (draft !== undefined) restore(draft);
    });
    return watched;
  }

  /** One text field of a page of the signed-in member, as `keepFields` keeps it. */
  keepText(
    place: string,
    text: () => string,
    restore: (kept: string) => void,
    member = this.signedIn,
  ): WatchedDraft {
    return this.keepFields(
      place,
      () => ({ text: text() }),
      (draft) => {
        const kept = draft['text'];
        if (kept !== undefined) restore(kept);
      },
      member,
    );
  }

  /** A sign-in of `member`, or a sign-out (none): the drafts of everyone else go. */
  keepOnly(member: string | undefined): Promise<void> {
    this.signedIn = member ?? NOBODY;
    this.signIns += 1;
    // Whose they were cannot be told, so they are not given back to anyone.
    void this.forgetOld().catch(() => undefined);
    return this.change((drafts) => {
      for (const other of Object.keys(drafts)) if (other !== member) delete drafts[other];
    });
  }

  /** The end of the session: what the watched pages hold is kept for them. */
  keepOpenPages(): Promise<void> {
    const typed: [WatchedPage, Draft][] = [];
    for (const page of this.pages) {
      const draft = this.held(page);
      page.ended = true;
      if (draft !== undefined) typed.push([page, draft]);
    }
    if (typed.length === 0) return Promise.resolve();
    return this.change((drafts) => {
      for (const [page, draft] of typed) (drafts[page.member] ??= {})[page.place] = draft;
    });
  }

  private change<T>(edit: (drafts: Drafts) => T): Promise<T | undefined> {
    const run = this.queue.then(async () => {
      const before = await this.store.read(DRAFTS_KEY);
      const drafts = readDrafts(before);
      const result = edit(drafts);
      for (const member of Object.keys(drafts)) {
        if (Object.keys(drafts[member]!).length === 0) delete drafts[member];
      }
      const after = Object.keys(drafts).length === 0 ? undefined : JSON.stringify(drafts);
      if (after !== before) {
        if (after === undefined) await this.store.delete(DRAFTS_KEY);
        else await this.store.write(DRAFTS_KEY, after);
      }
      return result;
    });
    // Without the store a draft is lost with its page, as it would be without the keeper.
    const settled = run.catch(() => undefined);
    this.queue = settled;
    return settled;
  }

  close(): void {
    this.subscription.cancel();
    this.pages.clear();
  }
}
