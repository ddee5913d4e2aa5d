/*
 * Plays the confirmation of a web-chat sign-in by number matching: the browser shows one number,
 * the app is offered three, and the member picks. startWebChatSignIn creates the request, the
 * member route reports it under 'offen' and settles it under 'antworten'. Once settled, a request
 * never becomes open again.
 */
import { randomInt } from 'node:crypto';
import { fail, ok } from '../api';
import type { ServerState } from '../state';
import type { AreaContext } from './areaContext';

const OPEN_FOR_MS = 120_000;

export interface WebChatAnfrage {
  id: number;
  memberNr: string;
  zahlen: number[];
  /** The number the browser shows. */
  richtig: number;
  createdAt: number;
  status: 'offen' | 'bestaetigt' | 'abgelehnt' | 'falsch';
}

export interface WebChatArea {
  anfragen: WebChatAnfrage[];
  nextId: number;
}

export function webChatArea(state: ServerState): WebChatArea {
  return state.area<WebChatArea>('webChat', () => ({ anfragen: [], nextId: 1 }));
}

function threeNumbers(): number[] {
  // The set swallows repeats, so the loop runs until three different numbers from 0 to 999 are
  // there.
  const out = new Set<number>();
  while (out.size < 3) out.add(randomInt(0, 1000));
  return [...out];
}

/**
 * Expiry is worked out on reading: after two minutes a request is no longer found, though its
 * status still says 'offen'.
 */
function openFor(state: ServerState, memberNr: string): WebChatAnfrage | undefined {
  const now = Date.now();
  return webChatArea(state).anfragen.find(
    (a) => a.memberNr === memberNr && a.status === 'offen' && now - a.createdAt < OPEN_FOR_MS,
  );
}

/** Starts a web-chat sign-in for a member, as the association's web chat does in the browser. */
export function startWebChatSignIn(state: ServerState, memberNr: string): WebChatAnfrage {
  const area = webChatArea(state);
  // Closes earlier open requests first, so a member has at most one and openFor cannot return an
  // outdated one.
  for (const a of area.anfragen) if (a.memberNr === memberNr && a.status === 'offen') a.status = 'abgelehnt';
  const zahlen = threeNumbers();
  const anfrage: WebChatAnfrage = {
    id: area.nextId++,
    memberNr,
    zahlen,
    richtig: zahlen[randomInt(0, 3)]!,
    createdAt: Date.now(),
    status: 'offen',
  };
  area.anfragen.push(anfrage);
  return anfrage;
}

export function registerWebChatRoutes({ api, testMode }: AreaContext): void {
  api.member('POST', 'member/web_chat_bestaetigen.php', (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const nr = req.member.mitgliedernummer;
    if (body['aktion'] === 'offen') {
      const a = openFor(req.state, nr);
      if (!a) return ok({ success: true, anfrage: null, grund: 'keine' });
      // The right number is left out on purpose of the answer's shape: the app learns three
      // candidates, and only the browser's display tells which one counts.
      return ok({ success: true, anfrage: { id: a.id, zahlen: a.zahlen } });
    }
    if (body['aktion'] !== 'antworten') return fail(400, 'Unbekannte Aktion');
    const a = openFor(req.state, nr);
    // Covers expired, settled and replaced requests alike: if request 2 has replaced request 1, an
    // answer with id 1 gets 410.
    if (!a || a.id !== Number(body['id'])) return { status: 410, json: { success: false, grund: 'keine' } };
    if (body['antwort'] === 'nein') {
      a.status = 'abgelehnt';
      return ok({ success: true, status: 'abgelehnt' });
    }
    if (Number(body['zahl']) === a.richtig && body['zahl'] !== undefined) {
      a.status = 'bestaetigt';
      return ok({ success: true, status: 'bestaetigt' });
    }
    // A wrong pick settles the request too, so there is no second guess; a new sign-in has to be
    // started.
    a.status = 'falsch';
    return { status: 400, json: { success: false, status: 'falsch' } };
  });

  // The web chat's own sign-in page is not part of the stand-in; tests start a sign-in here.
  if (testMode) {
    api.open('POST', 'test/web_chat_anmelden.php', (req) => {
      const nr = (req.body as { mitgliedernummer?: unknown } | null)?.mitgliedernummer;
      if (typeof nr !== 'string' || !req.state.members.has(nr)) return fail(404, 'Mitglied unbekannt');
      const a = startWebChatSignIn(req.state, nr);
      return ok({ success: true, id: a.id, zahl: a.richtig, zahlen: a.zahlen });
    });
  }
}
