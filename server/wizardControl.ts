import type { FastifyInstance } from 'fastify';
import { lastSentKontakt, setKontaktAssistent } from './routes/anmeldungKontakt';
import { decideWizardStage, setWizardApplicationStatus } from './routes/wizard';
import type { ServerState } from './state';

function body<T>(raw: unknown): T {
  if (Buffer.isBuffer(raw)) {
    const text = raw.toString('utf8');
    return (text === '' ? {} : JSON.parse(text)) as T;
  }
  return (raw ?? {}) as T;
}

/** The board's and the contact assistant's side of a membership application, for tests. */
export function installWizardControl(app: FastifyInstance, state: ServerState): void {
  // The last code and link token the assistant sent on a channel: ?id=<anonymous id>&kanal=email|telefon.
  app.get<{ Querystring: { id?: string; kanal?: string } }>('/__test__/kontakt/gesendet', (req) => {
    const sent = lastSentKontakt(state, req.query.id ?? '', req.query.kanal ?? '');
    return { code: sent?.code ?? null, token: sent?.token ?? null };
  });

  // {warten_sekunden?, nur_link?: ["email"], richtung?: "rtl", fehlt?: true (404 without body)}.
  app.post('/__test__/kontakt/assistent', (req) => {
    setKontaktAssistent(state, body(req.body));
    return { ok: true };
  });

  // A board member decides a stage: {anonymous_id, stufe, decision: "geprueft"|"abgelehnt", funktion?, notiz?}.
  app.post('/__test__/wizard/stufe', (req, reply) => {
    const b = body<{
      anonymous_id?: string;
      stufe?: number;
      decision?: string;
      funktion?: string;
      notiz?: string;
    }>(req.body);
    const decision = b.decision === 'abgelehnt' ? 'abgelehnt' : b.decision === 'geprueft' ? 'geprueft' : null;
    if (!b.anonymous_id || typeof b.stufe !== 'number' || decision === null)
      return reply.code(400).send({ ok: false });
    const done = decideWizardStage(state, b.anonymous_id, {
      stufe: b.stufe,
      decision,
      ...(b.funktion !== undefined ? { funktion: b.funktion } : {}),
      ...(b.notiz !== undefined ? { notiz: b.notiz } : {}),
    });
    return done ? { ok: true } : reply.code(404).send({ ok: false });
  });

  // {anonymous_id, status?, is_active?} of a submitted application.
  app.post('/__test__/wizard/status', (req, reply) => {
    const b = body<{ anonymous_id?: string; status?: string; is_active?: boolean }>(req.body);
    const done =
      !!b.anonymous_id &&
      setWizardApplicationStatus(state, b.anonymous_id, {
        ...(b.status !== undefined ? { status: b.status } : {}),
        ...(b.is_active !== undefined ? { is_active: b.is_active } : {}),
      });
    return done ? { ok: true } : reply.code(404).send({ ok: false });
  });
}
