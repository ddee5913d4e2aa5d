import { PreferencesStore } from '@/platform/PreferencesStore';
import { SecureStore } from '@/platform/SecureStore';
import { parseServerJson } from '@/models/jsonReaders';
import { ApiService } from '@/services/http/ApiService';
import {
  outgoingSends,
  sendsStarted,
  takenSends,
  type OutgoingSend,
  type TakenSend,
} from '@/services/http/takenSends';
import type { BroadcastStream, Subscription } from '@/services/logging/BroadcastStream';
import { FORM_CLIENTS } from '@/services/tasks/formClients';
import { forgetSingleton, singleton } from '@/toolkit/registry';
import { DRAFTS_KEY, DRAFT_FILES_KEY, draftFileKey } from './draftKeys';
import { TYPED_SENDERS } from './typedSenders';

/** The fields a page had typed and not sent, by the page's own names for them. */
export type Draft = Readonly<Record<string, string>>;

/** The part of the secure store the drafts live in. */
export interface DraftStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** The bytes of a kept file, sealed as the texts are. */
  readBytes(key: string): Promise<ArrayBuffer | undefined>;
  writeBytes(key: string, bytes: ArrayBuffer): Promise<void>;
}

/** Files picked for a page and not yet taken by the server: what the page holds, and how it gets them back. */
export interface KeptFiles {
  readonly picked: () => readonly File[];
  readonly restore: (kept: File[]) => void;
}

export { DRAFTS_KEY, DRAFT_FILES_KEY } from './draftKeys';
/** Where an older version left ticket replies, unsealed and for whoever signs in next. */
export const OLD_TICKET_DRAFTS_PREF = 'anliegen_antwort_entwuerfe';

type Drafts = Record<string, Record<string, Draft>>;
interface FileEntry {
  readonly id: string;
  readonly name: string;
  readonly type: string;
}
type FileEntries = Record<string, Record<string, FileEntry[]>>;

/**
 * The id each file's stored bytes have: a file kept once, or given back, is not stored again.
 * @holdsNoMember weakly, the ids of the drafts’ blobs; another member’s sign-in drops the drafts
 */
const storedIds = new WeakMap<Blob, string>();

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

function readFileEntries(raw: string | undefined): FileEntries {
  if (raw === undefined || raw === '') return {};
  let value: unknown;
  try {
    // eslint-disable-next-line no-restricted-properties -- JSON the app stored itself
    value = JSON.parse(raw);
  } catch {
    return {};
  }
  const out: FileEntries = {};
  for (const [member, places] of objectEntries(value)) {
    for (const [place, list] of objectEntries(places)) {
      const entries = (Array.isArray(list) ? (list as unknown[]) : []).filter(
        (e): e is FileEntry =>
          typeof e === 'object' &&
          e !== null &&
          typeof (e as FileEntry).id === 'string' &&
          typeof (e as FileEntry).name === 'string' &&
          typeof (e as FileEntry).type === 'string',
      );
      if (entries.length > 0) (out[member] ??= {})[place] = entries;
    }
  }
  return out;
}

function fileIdsOf(entries: FileEntries): Set<string> {
  return new Set(
    Object.values(entries).flatMap((places) => Object.values(places).flatMap((l) => l.map((e) => e.id))),
  );
}

function withoutEmpty<T extends object>(byMember: Record<string, Record<string, T>>): string | undefined {
  for (const member of Object.keys(byMember)) {
    if (Object.keys(byMember[member]!).length === 0) delete byMember[member];
  }
  return Object.keys(byMember).length === 0 ? undefined : JSON.stringify(byMember);
}

/** The place of a task's page: the task forms keep their fields under it. */
const TASK_PLACE = 'aufgabe';

/**
 * The endpoints that take what members typed, each with the places of the pages that send to it: the
 * senders' table names its own, and the task forms' clients send from their task's page.
 */
const SENDERS: readonly { path: string; place: string }[] = [
  ...Object.values(TYPED_SENDERS).map((s) => ({ path: s.path, place: s.place })),
  ...Object.values(FORM_CLIENTS).map((c) => ({ path: c.path, place: TASK_PLACE })),
];
const SENDER_PLACES: ReadonlyMap<string, readonly string[]> = new Map(
  SENDERS.map(({ path }): [string, readonly string[]] => [
    path,
    [...new Set(SENDERS.filter((s) => s.path === path).map((s) => s.place))],
  ]),
);
const SENDER_PATHS: ReadonlySet<string> = new Set(SENDER_PLACES.keys());

/**
 * Whether a page at `place` is one that sends to `path` with `body`: a page of the sender's place, and
 * of a task's page the task the body names. A page elsewhere that holds the same text did not send it.
 */
function sentFrom(place: string, path: string, body: unknown): boolean {
  const places = SENDER_PLACES.get(path) ?? [];
  const own = places.find((p) => place === p || place.startsWith(`${p}/`));
  if (own === undefined) return false;
  if (own !== TASK_PLACE) return true;
  const id = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)['id'] : undefined;
  if (id === undefined || id === null) return true;
  // The page's place ends in the task's id as text; the body names it as the app wrote it.
  return (typeof id === 'string' ? id : JSON.stringify(id)) === place.split('/').at(-1);
}

function senderPath(url: string): string | undefined {
  let pathname: string;
  try {
    pathname = new URL(url, 'http://app.invalid').pathname;
  } catch {
    return undefined;
  }
  const at = pathname.indexOf('/api/');
  const path = at < 0 ? undefined : pathname.slice(at + '/api/'.length);
  return path !== undefined && SENDER_PATHS.has(path) ? path : undefined;
}

/** Whether the answer says the server took the request: a JSON object that names no refusal. */
function tookIt(reply: string): boolean {
  let value: unknown;
  try {
    value = parseServerJson(reply);
  } catch {
    return false;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const map = value as Record<string, unknown>;
  return map['success'] !== false && map['fehler'] === undefined;
}

function bodyOf(body: string): unknown {
  try {
    // eslint-disable-next-line no-restricted-properties -- JSON the app wrote itself
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

/** Every text and number in a request body the app wrote, as a field shows it: what the server now holds. */
function textsIn(value: unknown): Set<string> {
  const out = new Set<string>();
  const walk = (v: unknown, depth: number): void => {
    if (depth > 32) return;
    if (typeof v === 'string') {
      const t = v.trim();
      if (t !== '') out.add(t);
    } else if (typeof v === 'number') out.add(String(v));
    else if (Array.isArray(v)) for (const item of v as unknown[]) walk(item, depth + 1);
    else if (typeof v === 'object' && v !== null) for (const item of Object.values(v)) walk(item, depth + 1);
  };
  walk(value, 0);
  return out;
}

/** The fields of a draft whose text a request carries, with the text each had as it went out. */
function carriedFields(draft: Draft | undefined, texts: ReadonlySet<string>): Draft | undefined {
  if (draft === undefined) return undefined;
  const carried = Object.entries(draft).filter(([, t]) => t.trim() !== '' && texts.has(t.trim()));
  return carried.length === 0 ? undefined : Object.fromEntries(carried);
}

/** How many requests of one page still waiting for their answer it remembers. */
const OUT_KEPT = 8;

function objectEntries(value: unknown): [string, unknown][] {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? Object.entries(value) : [];
}

interface WatchedPage {
  readonly member: string;
  readonly place: string;
  readonly typed: () => Draft | undefined;
  /** The fields on show: a request the page sends carries those of them it holds, never one out of sight. */
  readonly shown: () => Draft | undefined;
  readonly files: KeptFiles | undefined;
  /** Tells the page that the server took the texts of these fields: they are its own from now on. */
  readonly forget: ((keys: readonly string[]) => void) | undefined;
  /** The sign-in the page opened under: a later one (or a sign-out) has dropped its member's drafts. */
  readonly signIn: number;
  /** The page has had its draft given back (or none): from then on what it holds is the draft. */
  holds: boolean;
  /** A session end has kept what the page held; a new sign-in closes it. */
  ended: boolean;
  /** A store of what the page holds waits in the queue: it reads the page when its turn comes. */
  queued: boolean;
  /** The texts of the fields the server took, by field: the same again is no draft. */
  sent?: Draft;
  /** The files the server took: still on the page, they are no draft. */
  sentFiles?: ReadonlySet<Blob>;
  /** The fields each request of the page carried, by the request's number, with their texts then. */
  readonly out: Map<number, Draft>;
  /** The requests that had gone out when the page opened, and when it closed: it sent those between. */
  readonly openedAfter: number;
  closedAfter?: number;
}

/** How many closed pages a late answer can still reach. */
const CLOSED_KEPT = 16;

/** A watched page: `rewrite` stores what it holds now (after each change) in place of its draft. */
export interface WatchedDraft extends Subscription {
  rewrite(): void;
  /** `rewrite`, resolved once what the page holds now is stored, or could not be. */
  stored(): Promise<void>;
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
  /** Pages closed lately: an answer to a request sent while they were open still drops its texts. */
  private closed: WatchedPage[] = [];
  /**
   * The member signed in on this device, for the pages that do not know the member number themselves;
   * `NOBODY` before a sign-in (the pages a device without a member opens, such as the problem report).
   */
  private signedIn = NOBODY;
  private signIns = 0;
  private readonly subscription: Subscription;
  private readonly takenSubscription: Subscription;
  private readonly outgoingSubscription: Subscription;
  /** One change of the stored drafts at a time: each reads what the one before wrote. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: DraftStore = SecureStore.instance,
    sessionEnded: BroadcastStream<void> = ApiService.instance.sessionEnded,
    private readonly forgetOld: () => Promise<unknown> = () =>
      PreferencesStore.instance.remove(OLD_TICKET_DRAFTS_PREF),
    taken: BroadcastStream<TakenSend> = takenSends,
    outgoing: BroadcastStream<OutgoingSend> = outgoingSends,
  ) {
    // Heard before the pages close: they go once the screens have drawn the sign-in page.
    this.subscription = sessionEnded.listen(() => void this.keepOpenPages());
    // Heard before the screen that sent it reads the answer, so a page it moves on to gets nothing back.
    this.takenSubscription = taken.listen((send) => void this.took(send));
    this.outgoingSubscription = outgoing.listen((send) => this.goesOut(send));
  }

  /**
   * A page with text fields, from its start to its close: `typed` gives what the member has typed and
   * not sent, or none; `files` the files picked on it and not sent; `shown` those of the typed fields on
   * show, the only ones a request of the page can carry (all of them on a page that shows all at once).
   * It holds its draft once `take` gave it back.
   */
  watch(
    member: string,
    place: string,
    typed: () => Draft | undefined,
    files?: KeptFiles,
    forget?: (keys: readonly string[]) => void,
    shown: () => Draft | undefined = typed,
  ): WatchedDraft {
    const page: WatchedPage = {
      member,
      place,
      typed,
      shown,
      files,
      forget,
      signIn: this.signIns,
      holds: false,
      ended: false,
      queued: false,
      out: new Map(),
      openedAfter: sendsStarted(),
    };
    this.pages.add(page);
    return {
      rewrite: () => {
        if (this.pages.has(page)) void this.rewrite(page);
      },
      stored: () => {
        if (this.pages.has(page)) void this.rewrite(page);
        // A rewrite already queued is part of the queue, so the queue's end is this one's.
        return this.queue.then(() => undefined);
      },
      cancel: () => {
        if (!this.pages.delete(page)) return;
        page.closedAfter = sendsStarted();
        this.closed = [...this.closed, page].slice(-CLOSED_KEPT);
        void this.rewrite(page);
      },
    };
  }

  /**
   * The draft kept for this page; none when there is none. A page watching the place holds it from now
   * on, and it stays stored; without one it is taken out.
   */
  async take(member: string, place: string): Promise<Draft | undefined> {
    return (await this.takeWithFiles(member, place))?.draft;
  }

  private takeWithFiles(
    member: string,
    place: string,
  ): Promise<{ draft?: Draft; files: File[] } | undefined> {
    const holders = this.open(member, place).filter((p) => !p.ended);
    return this.change(async (drafts, entries) => {
      for (const page of holders) page.holds = true;
      const draft = drafts[member]?.[place];
      const kept = entries[member]?.[place] ?? [];
      if (holders.length === 0) {
        delete drafts[member]?.[place];
        delete entries[member]?.[place];
      }
      const files: File[] = [];
      for (const entry of kept) {
        const bytes = await this.store.readBytes(draftFileKey(entry.id)).catch(() => undefined);
        if (bytes === undefined) continue;
        const file = new File([bytes], entry.name, { type: entry.type });
        storedIds.set(file, entry.id);
        files.push(file);
      }
      return { draft, files };
    });
  }

  private open(member: string, place: string): WatchedPage[] {
    return [...this.pages].filter((p) => p.member === member && p.place === place);
  }

  /** What a page that holds its draft has now replaces the stored draft. */
  private rewrite(page: WatchedPage): Promise<void> {
    if (page.queued) return Promise.resolve();
    page.queued = true;
    return this.change(async (drafts, entries) => {
      page.queued = false;
      if (!page.holds || page.ended || page.signIn !== this.signIns) return;
      const held = this.held(page);
      if (held !== undefined) (drafts[page.member] ??= {})[page.place] = held;
      else delete drafts[page.member]?.[page.place];
      await this.putFiles(entries, page, this.heldFiles(page));
    }).then(() => undefined);
  }

  private held(page: WatchedPage): Draft | undefined {
    const typed = page.typed();
    if (!hasText(typed)) return undefined;
    const sent = page.sent;
    if (sent === undefined) return typed;
    const rest = Object.fromEntries(Object.entries(typed).filter(([k, t]) => sent[k] !== t));
    return hasText(rest) ? rest : undefined;
  }

  private heldFiles(page: WatchedPage): File[] {
    const picked = page.files?.picked() ?? [];
    return picked.filter((f) => !page.sentFiles?.has(f));
  }

  /** Stores the bytes of files not stored yet, then names the page's files in the index. */
  private async putFiles(entries: FileEntries, page: WatchedPage, files: readonly File[]): Promise<void> {
    if (files.length === 0) {
      delete entries[page.member]?.[page.place];
      return;
    }
    const stored = fileIdsOf(entries);
    const kept: FileEntry[] = [];
    for (const file of files) {
      let id = storedIds.get(file);
      if (id === undefined || !stored.has(id)) {
        id = crypto.randomUUID();
        await this.store.writeBytes(draftFileKey(id), await file.arrayBuffer());
        storedIds.set(file, id);
      }
      kept.push({ id, name: file.name, type: file.type });
    }
    (entries[page.member] ??= {})[page.place] = kept;
  }

  /** The server took the page's text and files: its draft goes (none: the member signed in). */
  discard(member: string | undefined, place: string): Promise<void> {
    const whose = member ?? this.signedIn;
    for (const page of this.open(whose, place)) {
      page.sent = { ...page.typed() };
      page.sentFiles = new Set(page.files?.picked() ?? []);
    }
    return this.change((drafts, entries) => {
      delete drafts[whose]?.[place];
      delete entries[whose]?.[place];
    });
  }

  /**
   * A sender's request goes out: each open page of its sender names the fields on show whose text it
   * carries. Only those can go when the server takes it; a field out of sight holding the same text stays.
   */
  private goesOut(send: OutgoingSend): void {
    const path = senderPath(send.url);
    if (path === undefined) return;
    const body = bodyOf(send.body);
    const texts = textsIn(body);
    if (texts.size === 0) return;
    for (const page of this.pages) {
      if (page.ended || page.signIn !== this.signIns || !sentFrom(page.place, path, body)) continue;
      const carried = carriedFields(page.shown(), texts);
      if (carried === undefined) continue;
      page.out.set(send.seq, carried);
      // An answer that never came leaves its entry behind: the oldest go.
      for (const seq of [...page.out.keys()].slice(0, -OUT_KEPT)) page.out.delete(seq);
    }
  }

  /**
   * A sender's request the server took: the fields its page named as it went out are no draft any more,
   * unless the member typed on in them since, whether the page is still open (it is told, so a step
   * shown again does not bring them back) or closed meanwhile (its kept draft loses them).
   */
  private took(send: TakenSend): Promise<void> {
    const senders: [WatchedPage, Draft][] = [];
    for (const page of [...this.pages, ...this.closed]) {
      const carried = page.out.get(send.seq);
      if (carried === undefined) continue;
      page.out.delete(send.seq);
      if (!page.ended && page.signIn === this.signIns) senders.push([page, carried]);
    }
    if (senders.length === 0 || !tookIt(send.reply())) return Promise.resolve();
    const closedOnes: [WatchedPage, Draft][] = [];
    for (const [page, carried] of senders) {
      if (!this.pages.has(page)) {
        page.sent = { ...page.sent, ...carried };
        closedOnes.push([page, carried]);
        continue;
      }
      const typed = page.typed();
      const keys = Object.keys(carried).filter((k) => typed?.[k] === carried[k]);
      if (keys.length === 0) continue;
      page.sent = { ...page.sent, ...Object.fromEntries(keys.map((k) => [k, carried[k]!])) };
      page.forget?.(keys);
      if (page.holds) void this.rewrite(page);
    }
    if (closedOnes.length === 0) return Promise.resolve();
    return this.change((drafts) => {
      for (const [page, carried] of closedOnes) {
        const draft = drafts[page.member]?.[page.place];
        if (draft === undefined) continue;
        const rest = Object.fromEntries(Object.entries(draft).filter(([k, t]) => carried[k] !== t));
        if (hasText(rest)) drafts[page.member]![page.place] = rest;
        else delete drafts[page.member]![page.place];
      }
    }).then(() => undefined);
  }

  /**
   * The text fields (and picked files) of a page of the signed-in member: watched until the
   * subscription is cancelled, and what was kept of them handed to `restore` (and `files.restore`).
   */
  keepFields(
    place: string,
    typed: () => Draft | undefined,
    restore: (kept: Draft) => void,
    member = this.signedIn,
    files?: KeptFiles,
    forget?: (keys: readonly string[]) => void,
    shown?: () => Draft | undefined,
  ): WatchedDraft {
    const watched = this.watch(member, place, typed, files, forget, shown);
    void this.takeWithFiles(member, place).then((kept) => {
      if (kept?.draft !== undefined) restore(kept.draft);
      if (kept !== undefined && kept.files.length > 0) files?.restore(kept.files);
    });
    return watched;
  }

  /** One text field of a page of the signed-in member, as `keepFields` keeps it. */
  keepText(
    place: string,
    text: () => string,
    restore: (kept: string) => void,
    member = this.signedIn,
    files?: KeptFiles,
  ): WatchedDraft {
    return this.keepFields(
      place,
      () => ({ text: text() }),
      (draft) => {
        const kept = draft['text'];
        if (kept !== undefined) restore(kept);
      },
      member,
      files,
    );
  }

  /** A sign-in of `member`, or a sign-out (none): the drafts of everyone else go. */
  keepOnly(member: string | undefined): Promise<void> {
    this.signedIn = member ?? NOBODY;
    this.signIns += 1;
    // Whose they were cannot be told, so they are not given back to anyone.
    void this.forgetOld().catch(() => undefined);
    return this.change((drafts, entries) => {
      for (const other of Object.keys(drafts)) if (other !== member) delete drafts[other];
      for (const other of Object.keys(entries)) if (other !== member) delete entries[other];
    });
  }

  /** The end of the session: what the watched pages hold is kept for them. */
  keepOpenPages(): Promise<void> {
    const typed: [WatchedPage, Draft | undefined, File[]][] = [];
    for (const page of this.pages) {
      const draft = this.held(page);
      const files = this.heldFiles(page);
      page.ended = true;
      if (draft !== undefined || files.length > 0) typed.push([page, draft, files]);
    }
    if (typed.length === 0) return Promise.resolve();
    return this.change(async (drafts, entries) => {
      for (const [page, draft, files] of typed) {
        if (draft !== undefined) (drafts[page.member] ??= {})[page.place] = draft;
        if (files.length > 0) await this.putFiles(entries, page, files);
      }
    });
  }

  private change<T>(edit: (drafts: Drafts, files: FileEntries) => T | Promise<T>): Promise<T | undefined> {
    const run = this.queue.then(async () => {
      const before = await this.store.read(DRAFTS_KEY);
      const filesBefore = await this.store.read(DRAFT_FILES_KEY);
      const drafts = readDrafts(before);
      const entries = readFileEntries(filesBefore);
      const idsBefore = fileIdsOf(entries);
      const result = await edit(drafts, entries);
      const after = withoutEmpty(drafts);
      if (after !== before) {
        if (after === undefined) await this.store.delete(DRAFTS_KEY);
        else await this.store.write(DRAFTS_KEY, after);
      }
      const filesAfter = withoutEmpty(entries);
      if (filesAfter !== filesBefore) {
        if (filesAfter === undefined) await this.store.delete(DRAFT_FILES_KEY);
        else await this.store.write(DRAFT_FILES_KEY, filesAfter);
        const idsAfter = fileIdsOf(entries);
        for (const id of idsBefore) if (!idsAfter.has(id)) await this.store.delete(draftFileKey(id));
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
    this.takenSubscription.cancel();
    this.outgoingSubscription.cancel();
    this.pages.clear();
    this.closed = [];
  }
}
