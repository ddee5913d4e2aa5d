import type { FastifyInstance } from 'fastify';
import type { ScriptedReply, ServerState } from './state';
import type { SocketHub } from './socketHub';
import { setWetterStand } from './routes/profileSettings';
import { decideLoginRequest, setAustrittState } from './routes/signin';
import { putWizardDraft, readWizardApplication, scriptWizardDuplicate } from './routes/wizard';
import { putTask, setMemberTasks, tasksArea } from './routes/tasks/kit/taskStore';
import { scriptSickNoteAction } from './routes/tasks/krankmeldungAu';
import { anliegenArea } from './fixtures/anliegen';
import { growDokumente } from './routes/memberDokumente';
import { moveCheckinPhase, putTermin, scriptCheckin } from './routes/termine';
import { berlinText, type StandInTermin } from './fixtures/termine';
import { ticketsArea } from './routes/stores/ticketStore';
import { putTerminFragen } from './routes/terminFragen';
import { putAnreiseFromControl } from './routes/terminAnreiseFrage';
import { alleinArea, putAlleinReihen, setOlderAllein } from './routes/terminAllein';
import type { Frage } from './fixtures/terminFragen';
import { setStandInNow, standInNowMs } from './standInClock';
import { sentKontaktCode, setKontakt, setVerification } from './routes/newMember';
import { installChatControl } from './chatControl';
import { installWizardControl } from './wizardControl';
import { befreiungGedruckt, lastBefreiungCode } from './routes/tasks/befreiungAntrag';
import { promptArea, putKkVollmachtAnfrage } from './routes/memberPrompts';
import { sentSignaturCode } from './routes/signaturen';
import { finishCourtMailTranslation } from './routes/tasks/fgakte';
import { resetDataReview } from './routes/dataReview';
import { BUSSGELD, moveFineFax, passFineDeadline } from './routes/tasks/bussgeld';
import { finishReplyTranslation, moveReplyFax } from './routes/tasks/bussgeldAntwort';
import { expireSmsCode } from './routes/tasks/kit/legal';
import { isAnlageVmFrage, moveAnlageVm, putAnlageVmTeil } from './routes/tasks/anlageVm';
import { isWbaFrage, putWbaTeil } from './routes/tasks/wba';
import { partStandOf } from './routes/tasks/kit/partForms';
import { setHostileTexts } from './hostileTexts';

/**
 * Control API for end-to-end tests, mounted only in test mode: reset, scripted replies and faults per
 * path, the request log, and frames pushed to the app's sockets.
 */
// Bodies arrive as bytes (the API router reads them itself), so the control routes parse their own.
function body<T>(raw: unknown): T {
  if (Buffer.isBuffer(raw)) {
    const text = raw.toString('utf8');
    return (text === '' ? {} : JSON.parse(text)) as T;
  }
  return (raw ?? {}) as T;
}

export function installTestControl(app: FastifyInstance, state: ServerState, hub: SocketHub): void {
  // Every text the stand-in sends from now on carries the hostile characters (`false` ends it).
  app.post('/__test__/hostile-texts', (req) => {
    const { on } = body<{ on?: boolean }>(req.body);
    setHostileTexts(state, on !== false);
    return { ok: true };
  });

  // Sets or replaces a member's task; the kind's endpoint lists it from then on.
  app.post('/__test__/task', (req, reply) => {
    const { memberNr, aufgabe } = body<{ memberNr?: string; aufgabe?: Record<string, unknown> }>(req.body);
    const put = aufgabe ? putTask(state, memberNr ?? 'M12345', aufgabe) : null;
    if (!put) return reply.code(400).send({ ok: false });
    return { ok: true, endpoint: put.endpoint };
  });

  // Sets a member's exit record (null clears it); with `ausgetreten` the sign-in answers in exit mode.
  app.post('/__test__/austritt', (req, reply) => {
    const { memberNr, austritt } = body<{ memberNr?: string; austritt?: Record<string, unknown> | null }>(
      req.body,
    );
    if (!memberNr || !state.members.has(memberNr) || austritt === undefined)
      return reply.code(400).send({ ok: false });
    setAustrittState(state, memberNr, austritt);
    return { ok: true };
  });

  // Sets a member's verification stages and personal data, field by field.
  app.post('/__test__/verifizierung', (req, reply) => {
    const { memberNr, ...set } = body<{ memberNr?: string } & Parameters<typeof setVerification>[2]>(
      req.body,
    );
    const member = memberNr ? state.members.get(memberNr) : undefined;
    if (!member) return reply.code(400).send({ ok: false });
    setVerification(state, member, set);
    return { ok: true };
  });

  // Sets a member's contact channels; the code last sent to a channel is read back below.
  app.post('/__test__/kontakt', (req, reply) => {
    const { memberNr, ...set } = body<{
      memberNr?: string;
      email?: Record<string, unknown>;
      telefon?: Record<string, unknown>;
    }>(req.body);
    const member = memberNr ? state.members.get(memberNr) : undefined;
    if (!member) return reply.code(400).send({ ok: false });
    setKontakt(state, member, set);
    return { ok: true };
  });
  app.get<{ Querystring: { memberNr?: string; kanal?: string } }>('/__test__/kontakt/code', (req, reply) => {
    const member = req.query.memberNr ? state.members.get(req.query.memberNr) : undefined;
    const kanal = req.query.kanal === 'telefon' ? 'telefon' : 'email';
    if (!member) return reply.code(400).send({ ok: false });
    return { code: sentKontaktCode(state, member, kanal) };
  });

  // Offers a member weather alerts: the "wetter_hinweise" object and whether the app asks now.
  app.post('/__test__/daten-pruefung', (req) => {
    const { memberNr, sprache } = body<{ memberNr: string; sprache: 'de' | 'ar' | null }>(req.body);
    resetDataReview(state, memberNr, sprache);
    return { ok: true };
  });

  app.post('/__test__/wetter', (req, reply) => {
    const { memberNr, hinweise, fragen } = body<{
      memberNr?: string;
      hinweise?: Record<string, unknown> | null;
      fragen?: boolean;
    }>(req.body);
    if (!memberNr || !state.members.has(memberNr) || typeof hinweise !== 'object')
      return reply.code(400).send({ ok: false });
    setWetterStand(state, memberNr, hinweise === null ? null : { hinweise, fragen: fragen === true });
    return { ok: true };
  });

  // The next replies of one task API action ("schritt", "get", "foto" ...), answered before the task.
  app.post('/__test__/aufgabe/script', (req) => {
    const { action, replies } = body<{ action: string; replies: ScriptedReply[] }>(req.body);
    scriptSickNoteAction(state, action, replies);
    return { ok: true };
  });

  app.get('/__test__/aufgabe/fotos', () => tasksArea(state).fotos);

  // Sets a member's insurer power-of-attorney request (null removes it); the declines as they came.
  app.post('/__test__/kk-vollmacht', (req, reply) => {
    const { memberNr, anfrage } = body<{ memberNr?: string; anfrage?: Record<string, unknown> | null }>(
      req.body,
    );
    if (!memberNr || anfrage === undefined) return reply.code(400).send({ ok: false });
    putKkVollmachtAnfrage(state, memberNr, anfrage);
    return { ok: true };
  });
  app.get('/__test__/kk-vollmacht/ablehnungen', () => promptArea(state).ablehnungen);

  // The co-payment exemption: the code last "sent by SMS" for a task, and the association's print done.
  app.get<{ Querystring: { id?: string } }>('/__test__/befreiung/code', (req) => ({
    code: lastBefreiungCode(state, Number(req.query.id)),
  }));
  app.post('/__test__/befreiung/gedruckt', (req, reply) => {
    const { id } = body<{ id?: number }>(req.body);
    if (typeof id !== 'number' || !befreiungGedruckt(state, id)) return reply.code(400).send({ ok: false });
    return { ok: true };
  });

  // Sets all of a member's tasks for the list requests: open ones and done ones.
  app.post('/__test__/tasks', (req, reply) => {
    const { memberNr, offen, erledigt } = body<{
      memberNr?: string;
      offen?: Record<string, unknown>[];
      erledigt?: Record<string, unknown>[];
    }>(req.body);
    const valid = Array.isArray(offen ?? []) && Array.isArray(erledigt ?? []);
    if (!valid || !setMemberTasks(state, memberNr ?? 'M12345', offen ?? [], erledigt ?? []))
      return reply.code(400).send({ ok: false });
    return { ok: true };
  });

  // Sets the question and/or the steps the server reports for a ticket.
  app.post('/__test__/anliegen', (req) => {
    const b = body<{
      ticket_id: number;
      frage?: Record<string, unknown>;
      schritte?: Record<string, unknown>;
    }>(req.body);
    const area = anliegenArea(state);
    if (b.frage) area.fragen.set(b.ticket_id, b.frage);
    if (b.schritte) area.schritte.set(b.ticket_id, b.schritte);
    return { ok: true };
  });

  app.post('/__test__/reset', () => {
    hub.dropAll();
    setStandInNow(null);
    state.reset();
    return { ok: true };
  });

  // Runs the stand-in's clock from {at} (an ISO time; left out: the machine's clock) and builds the demo
  // afresh from that moment, as a reset does.
  app.post('/__test__/clock', (req, reply) => {
    const { at } = body<{ at?: string }>(req.body);
    const moment = at === undefined ? null : new Date(at);
    if (moment !== null && Number.isNaN(moment.getTime())) return reply.code(400).send({ ok: false });
    hub.dropAll();
    setStandInNow(moment);
    state.reset();
    return { ok: true };
  });

  // What a restart of the server does to the members: every sign-in and live connection is gone.
  app.post('/__test__/sessions/drop', () => {
    hub.dropAll();
    state.accessTokens.clear();
    state.refreshTokens.clear();
    return { ok: true };
  });

  app.post('/__test__/script', (req) => {
    const { path, replies } = body<{ path: string; replies: ScriptedReply[] }>(req.body);
    const clean = path.replace(/^\/?(api\/)?/, '');
    state.scripted.set(clean, [...(state.scripted.get(clean) ?? []), ...replies]);
    return { ok: true };
  });

  app.post('/__test__/release', () => ({ released: state.releaseHeld() }));

  app.post('/__test__/unscript', (req) => {
    const { path } = body<{ path?: string }>(req.body);
    if (path) state.scripted.delete(path.replace(/^\/?(api\/)?/, ''));
    else state.scripted.clear();
    return { ok: true };
  });

  app.get<{ Querystring: { path?: string; since?: string } }>('/__test__/requests', (req) => {
    const since = Number(req.query.since ?? 0);
    const path = req.query.path?.replace(/^\/?(api\/)?/, '');
    return state.requestLog.filter((r) => r.seq > since && (!path || r.path === path));
  });

  app.post('/__test__/requests/clear', () => {
    state.requestLog = [];
    return { ok: true };
  });

  app.post('/__test__/socket/send', (req) => {
    const { memberNr, frame } = body<{ memberNr: string; frame: unknown }>(req.body);
    return { delivered: hub.send(memberNr, frame) };
  });

  // Which sockets closed, and with what code; with ?memberNr= only that member's.
  app.get<{ Querystring: { memberNr?: string } }>('/__test__/socket/closed', (req) => {
    const nr = req.query.memberNr;
    return hub.closed.filter((c) => nr === undefined || c.member === nr);
  });

  // Without {memberNr} every socket goes; with it only that member's.
  app.post('/__test__/socket/drop', (req) => {
    const { memberNr } = body<{ memberNr?: string }>(req.body);
    if (memberNr) return { ok: true, dropped: hub.dropMember(memberNr) };
    hub.dropAll();
    return { ok: true };
  });

  installChatControl(app, state, hub);

  // Staff's answer to a waiting sign-in request: {memberNr} or {requestToken}, decision approve | deny | expire.
  app.post('/__test__/signin/decide', (req) => {
    const { memberNr, requestToken, decision } = body<{
      memberNr?: string;
      requestToken?: string;
      decision: 'approve' | 'deny' | 'expire';
    }>(req.body);
    const decided = decideLoginRequest(state, { memberNr, requestToken }, decision);
    return { decided: decided !== undefined };
  });

  // Staff scanning a check-in code: {termin_id, fuer_user_id?, phase}.
  app.post('/__test__/checkin/phase', (req) => {
    const b = body<{
      termin_id: number;
      fuer_user_id?: number | null;
      phase: 'bereit' | 'laeuft' | 'fertig' | 'auto_geschlossen';
    }>(req.body);
    return { moved: moveCheckinPhase(state, b.termin_id, b.fuer_user_id ?? null, b.phase) };
  });

  // Replies for one check-in action ("lesen" or "code"), optionally of one appointment, answered first.
  app.post('/__test__/checkin/script', (req) => {
    const b = body<{ action: string; termin_id?: number; replies: ScriptedReply[] }>(req.body);
    scriptCheckin(state, b.action, b.replies, b.termin_id);
    return { ok: true };
  });

  // Grows M12345 to a long-time member: {termine?, anliegen?, aufgaben?, dokumente?} appointments a day
  // apart around today (a third past), requests copied from the member's first one, tasks (a third open,
  // none asking the member anything) and documents a day apart back from today. Call it after the tasks
  // are set: setting them replaces the grown ones too.
  app.post('/__test__/grow', (req, reply) => {
    const b = body<Record<string, unknown>>(req.body);
    const count = (name: string) => {
      const n = b[name] ?? 0;
      return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0 && n <= 10_000 ? n : null;
    };
    const termine = count('termine');
    const anliegen = count('anliegen');
    const aufgaben = count('aufgaben');
    const dokumente = count('dokumente');
    if (termine === null || anliegen === null || aufgaben === null || dokumente === null)
      return reply.code(400).send({ ok: false });
    const area = ticketsArea(state);
    const model = area.tickets.find((t) => t.owner === 'M12345');
    if (anliegen > 0 && !model) return reply.code(400).send({ ok: false });
    const day = 86_400_000;
    for (let i = 0; i < termine; i++) {
      const at = new Date(standInNowMs() + (i - Math.floor(termine / 3)) * day + 3_600_000);
      putTermin(state, { id: 70_000 + i, title: `Termin ${i + 1}`, termin_date: berlinText(at) });
    }
    for (let i = 0; model && i < anliegen; i++) {
      const copy = structuredClone(model);
      copy.json['id'] = area.nextId++;
      copy.json['subject'] = `Anliegen ${i + 1}`;
      delete copy.json['original_subject'];
      area.tickets.push(copy);
    }
    for (let i = 0; i < aufgaben; i++) {
      const open = i < Math.ceil(aufgaben / 3);
      const angelegt = berlinText(new Date(standInNowMs() - (i + 1) * day));
      const grown = putTask(state, 'M12345', {
        id: 80_000 + i,
        typ: 'krankmeldung_au',
        status: open ? 'offen' : 'erledigt',
        // Past the first step: the association has the note and the member has nothing to answer.
        schritt: open ? 'zustellung' : 'fertig',
        angelegt_am: angelegt,
        ...(open ? {} : { erledigt_am: angelegt }),
      });
      if (grown && !open) grown.done = true;
    }
    growDokumente(state, 'M12345', dokumente);
    return { ok: true };
  });

  // Puts or replaces an appointment: {termin: {id, ...fields}}; fields left out keep their value.
  app.post('/__test__/termin', (req, reply) => {
    const b = body<{ termin?: Partial<StandInTermin> & { id?: unknown } }>(req.body);
    if (typeof b.termin?.id !== 'number') return reply.code(400).send({ ok: false });
    putTermin(state, b.termin as Partial<StandInTermin> & { id: number });
    return { ok: true };
  });

  // Replaces a member's consent or advance-notice questions: {kind: "zustimmung" | "vorab", memberNr?, fragen}.
  app.post('/__test__/termin-fragen', (req, reply) => {
    const b = body<{ kind?: string; memberNr?: string; fragen?: Frage[] }>(req.body);
    if ((b.kind !== 'zustimmung' && b.kind !== 'vorab') || !Array.isArray(b.fragen)) {
      return reply.code(400).send({ ok: false });
    }
    putTerminFragen(state, b.kind, b.memberNr ?? 'M12345', b.fragen);
    return { ok: true };
  });

  // Puts a member's open arrival questions and sent route cards: {memberNr?, demo?, fragen?, wege?}.
  app.post('/__test__/anreise', (req, reply) => {
    const b = body<{
      memberNr?: string;
      demo?: boolean;
      fragen?: Record<string, unknown>[];
      wege?: Record<string, unknown>[];
    }>(req.body);
    if (!putAnreiseFromControl(state, b.memberNr ?? 'M12345', b)) return reply.code(400).send({ ok: false });
    return { ok: true };
  });

  // Answers the attended-alone open questions like an older server: {memberNr?, older}.
  app.post('/__test__/allein/aelter', (req) => {
    const b = body<{ memberNr?: string; older?: boolean }>(req.body);
    setOlderAllein(state, b.memberNr ?? 'M12345', b.older !== false);
    return { ok: true };
  });

  // Replaces a member's attended-alone rows: {memberNr?, reihen: [{termin_id, ...fields}]}.
  app.post('/__test__/allein/reihen', (req, reply) => {
    const b = body<{ memberNr?: string; reihen?: Record<string, unknown>[] }>(req.body);
    if (!Array.isArray(b.reihen) || !putAlleinReihen(state, b.memberNr ?? 'M12345', b.reihen))
      return reply.code(400).send({ ok: false });
    return { ok: true };
  });

  app.get('/__test__/allein/dateien', () => alleinArea(state).dateien);

  installWizardControl(app, state);

  // Puts an application draft in place by anonymous id: its step, fields, member number, contact flag.
  app.post('/__test__/wizard/draft', (req, reply) => {
    const b = body<{
      anonymous_id?: string;
      step?: string;
      data?: Record<string, unknown>;
      mitgliedernummer?: string;
      kontakt_bestaetigt?: boolean;
    }>(req.body);
    if (typeof b.anonymous_id !== 'string' || b.anonymous_id.length < 16)
      return reply.code(400).send({ ok: false });
    const application = putWizardDraft(state, b.anonymous_id, {
      ...(b.step !== undefined ? { step: b.step } : {}),
      ...(b.data !== undefined ? { data: b.data } : {}),
      ...(b.mitgliedernummer !== undefined ? { mitgliedernummer: b.mitgliedernummer } : {}),
      ...(b.kontakt_bestaetigt !== undefined ? { kontaktBestaetigt: b.kontakt_bestaetigt } : {}),
    });
    return { ok: true, application };
  });

  app.get<{ Querystring: { id?: string } }>('/__test__/wizard/draft', (req) => ({
    application: readWizardApplication(state, req.query.id ?? '') ?? null,
  }));

  // Scripts the duplicate the age check reports: {action} ("login", "pending" ..., null for none); {} clears it.
  app.post('/__test__/wizard/duplicate', (req) => {
    const b = body<{ action?: string | null }>(req.body);
    scriptWizardDuplicate(state, 'action' in b ? (b.action ?? null) : undefined);
    return { ok: true };
  });
  // Moves the fax of a fine ("versuchen", "wartet", "zugestellt") or lets its deadline pass.
  // The association moves an asset declaration: it printed the form ({druck}: the print status), or the
  // declaration was signed through its signature request.
  app.post('/__test__/anlage-vm', (req, reply) => {
    const b = body<{ anfrage_id?: number; druck?: string; unterschrieben?: boolean }>(req.body);
    if (typeof b.anfrage_id !== 'number' || !moveAnlageVm(state, b.anfrage_id, b))
      return reply.code(400).send({ ok: false });
    return { ok: true };
  });
  // Puts a part of a form whose pages follow its questions (`wba`, `anlage_vm`) at a stand: {form,
  // teil_id, status, frage}; the part's answers are dropped and its rows are those of the start, so its
  // question is asked as it was at first.
  app.post('/__test__/teil', (req, reply) => {
    const b = body<{ form?: string; teil_id?: number }>(req.body);
    const forms = {
      wba: [putWbaTeil, isWbaFrage],
      anlage_vm: [putAnlageVmTeil, isAnlageVmFrage],
    } as const;
    const form = b.form === 'wba' || b.form === 'anlage_vm' ? forms[b.form] : null;
    const stand = form ? partStandOf(b, form[1]) : null;
    if (!form || !stand || typeof b.teil_id !== 'number' || !form[0](state, b.teil_id, stand))
      return reply.code(400).send({ ok: false });
    return { ok: true };
  });
  app.post('/__test__/bussgeld/fax', (req, reply) => {
    const { id, status } = body<{ id?: number; status?: string }>(req.body);
    if (typeof id !== 'number' || !status || !moveFineFax(state, id, status))
      return reply.code(400).send({ ok: false });
    return { ok: true };
  });
  app.post('/__test__/bussgeld/frist', (req, reply) => {
    const { id } = body<{ id?: number }>(req.body);
    if (typeof id !== 'number' || !passFineDeadline(state, id)) return reply.code(400).send({ ok: false });
    return { ok: true };
  });
  // The same for the reply to a fine, and the translation of the authority's message.
  app.post('/__test__/bussgeld-antwort/fax', (req, reply) => {
    const { id, status } = body<{ id?: number; status?: string }>(req.body);
    if (typeof id !== 'number' || !status || !moveReplyFax(state, id, status))
      return reply.code(400).send({ ok: false });
    return { ok: true };
  });
  app.post('/__test__/bussgeld-antwort/uebersetzung', (req, reply) => {
    const { id } = body<{ id?: number }>(req.body);
    if (typeof id !== 'number' || !finishReplyTranslation(state, id))
      return reply.code(400).send({ ok: false });
    return { ok: true };
  });
  app.post('/__test__/fgakte/uebersetzung', (req, reply) => {
    const { id } = body<{ id?: number }>(req.body);
    if (typeof id !== 'number' || !finishCourtMailTranslation(state, id))
      return reply.code(400).send({ ok: false });
    return { ok: true };
  });
  // Lets the signing code of a member's task run out.
  app.post('/__test__/sms-code/expire', (req, reply) => {
    const { memberNr, endpoint, id } = body<{ memberNr?: string; endpoint?: string; id?: number }>(req.body);
    if (typeof id !== 'number' || !expireSmsCode(state, memberNr ?? 'M12345', endpoint ?? BUSSGELD, id))
      return reply.code(400).send({ ok: false });
    return { ok: true };
  });

  app.post('/__test__/token', (req) => state.issueTokens(body<{ memberNr: string }>(req.body).memberNr));

  // The code the stand-in "sent by SMS" for a signature, as the member would read it on the phone.
  app.get<{ Querystring: { id?: string } }>('/__test__/signatur/code', (req) => ({
    code: sentSignaturCode(state, Number(req.query.id)),
  }));
}
