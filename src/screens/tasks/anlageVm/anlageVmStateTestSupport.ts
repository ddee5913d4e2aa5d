/*
 * Builds the screen state on scripted server replies, with small makers for the replies and tasks
 * it reads. A test passes its replies in the order the requests will come; screen hands them out
 * one by one and records requests, closings and snack texts. opened also starts the state and
 * waits until the first replies have been worked through. Dialogs and the preferences store are
 * replaced by fixed answers and memory.
 */
import { Aufgabe } from '@/models/aufgabe';
import type { ReplyMap } from '@/services/tasks/formClients';
import { fakeTaskApi } from '@/services/tasks/taskTestSupport';
import { AppLifecycle } from '@/toolkit/lifecycle';
import { AnlageVmScreenState, type AnlageVmStepTexts, type HouseholdPrefs } from './AnlageVmScreenState';

// The screen state of the asset declaration on scripted server replies, for its tests.

export type Reply = ReplyMap | ((body: ReplyMap) => ReplyMap);

/**
 * One field of each kind that saving a row treats differently: free text, a number and an amount.
 * 'km' is the one explicitly marked as optional.
 */
export const FELDER = [
  { name: 'bezeichnung', art: 'text' },
  { name: 'km', art: 'zahl', pflicht: false },
  { name: 'betrag', art: 'betrag' },
];

/** A part reply at a question; `frage` extras replace the defaults. */
export function part(nr: number | null, frage: ReplyMap = {}, extra: ReplyMap = {}): ReplyMap {
  // With nr null the reply has no 'frage' entry at all, which leads to the closing page. extra is
  // spread last and so can replace anything, status or progress included. The default progress, nr
  // 2 of 17, shows as step 3.
  return {
    success: true,
    teil_id: 1,
    rolle: 'antragsteller',
    person: { user_id: 5, name: 'Erika Muster' },
    ausfueller_id: 5,
    status: 'laeuft',
    fortschritt: { nr: 2, von: 17 },
    ...(nr === null ? {} : { frage: { nr, felder: [], ...frage } }),
    ...extra,
  };
}

export const liste = (teile: ReplyMap[] = [], zustimmungen: ReplyMap[] = []): ReplyMap => ({
  success: true,
  teile,
  zustimmungen,
});

export const eintrag = (teil_id: number, rolle: string, user_id: number) => ({
  teil_id,
  anfrage_id: 40,
  rolle,
  person: { user_id, name: 'Thomas Muster' },
  status: 'offen',
});

export function taskWith(anlage_vm: ReplyMap | null): Aufgabe {
  // The entry is left out entirely for null, not sent as null. The exclamation mark asserts that
  // this fixed data yields a task.
  return Aufgabe.fromJson({
    id: 105,
    typ: 'anlage_vm',
    status: 'offen',
    ...(anlage_vm ? { anlage_vm } : {}),
  })!;
}

/**
 * A single part already under way, so opening leads straight to it without the choice page.
 */
export const OWN_TASK = {
  anfrage_id: 40,
  status: 'laeuft',
  teile: [{ teil_id: 1, rolle: 'antragsteller', status: 'laeuft' }],
};

export interface ScreenOpts {
  task?: Aufgabe;
  confirm?: boolean | undefined;
  read?: boolean | undefined;
  signed?: boolean | undefined;
  prefs?: HouseholdPrefs;
}

/**
 * Each text is different, so a test can tell from the recorded snack which case was reached.
 */
export const TEXTS: AnlageVmStepTexts = {
  contactMissing: 'kontakt',
  tooYoung: 'zu jung',
  alreadyThere: 'schon da',
  childFrom25: 'ab 25',
  notInDeclaration: 'nicht im Formular',
  consentGiven: 'zugestimmt',
  consentRefused: 'abgelehnt',
  childBeingCreated: 'kind anlegen',
  accountBeingChecked: 'konto pruefen',
  childNeedsConsent: 'kind zustimmung',
  personAdded: 'hinzugefuegt',
  invitationSentAgain: 'erneut',
  timeTaken: 'vergeben',
  signed: 'unterschrieben',
};

/** A preferences store in memory; `failing` makes every read and write throw. */
export function memoryPrefs(start: Record<string, unknown[]> = {}, failing = false) {
  // Object.entries makes a new map, but the lists in it are the caller's own arrays.
  const data = new Map<string, unknown[]>(Object.entries(start));
  const prefs: HouseholdPrefs = {
    readList: (key) => (failing ? Promise.reject(new Error('no store')) : Promise.resolve(data.get(key))),
    writeList: (key, values) => {
      if (failing) return Promise.reject(new Error('no store'));
      data.set(key, values);
      return Promise.resolve();
    },
  };
  // The map is attached to the returned store, so a test can look at what was written without
  // reading through the interface.
  return Object.assign(prefs, { data });
}

export function screen(replies: Reply[], opts: ScreenOpts = {}) {
  const sent: ReplyMap[] = [];
  const closed: boolean[] = [];
  const snacks: string[] = [];
  const lifecycle = new AppLifecycle();
  // A copy, because replies are taken off the front and the caller's array should stay as it is.
  // The queue is returned too, so a test can add replies later or check that none are left.
  const queue = [...replies];
  const c = new AnlageVmScreenState(
    {
      api: fakeTaskApi(),
      aufgabe: opts.task ?? taskWith(OWN_TASK),
      languageCode: 'de',
      generalError: 'Fehler',
      close: (changed) => closed.push(changed),
    },
    {
      lifecycle,
      requiredText: 'Pflicht',
      invalidText: 'Prüfen',
      stammDisputedText: 'Wir prüfen',
      confirmRemove: () => Promise.resolve(opts.confirm),
      // Acts like a picker closed without a date.
      pickDate: () => Promise.resolve(undefined),
      showSnack: (t) => snacks.push(t),
      texts: TEXTS,
      openReading: () => Promise.resolve(opts.read),
      openSigning: () => Promise.resolve(opts.signed),
      prefs: opts.prefs ?? memoryPrefs(),
      post: (body) => {
        sent.push(body);
        // A request beyond the scripted replies gets a failure instead of hanging, so a missing
        // reply shows up as the error state.
        const next = queue.shift() ?? { success: false, message: 'Anlage VM failed' };
        // A reply given as a function sees the request body and can answer depending on it.
        return Promise.resolve(typeof next === 'function' ? next(body) : next);
      },
    },
  );
  return { c, sent, closed, lifecycle, queue, snacks };
}

export async function opened(replies: Reply[], opts: Parameters<typeof screen>[1] = {}) {
  const s = screen(replies, opts);
  s.c.start();
  // start does not wait for its loading, so without this the state would still be on 'laden'.
  await flush();
  return s;
}

/**
 * A timer runs after the pending promise callbacks, so a whole chain of requests answered with
 * resolved promises is through by then.
 */
export const flush = () => new Promise((r) => setTimeout(r, 0));

const two = (n: number) => String(n).padStart(2, '0');
/**
 * The local calendar day, with getMonth counting from 0: 5 March 2024 becomes '2024-03-05'.
 */
export const isoOf = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
