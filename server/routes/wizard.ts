import { fail, ok, type ApiAnswer, type ApiRequest } from '../api';
import type { ServerState } from '../state';
import type { AreaContext } from './index';
import { signInArea, type PublicApplication, type WizardDraft } from './signin';

// The public application: one draft per anonymous id, saved step by step, submitted once the contact
// data are confirmed, withdrawn on request. The applications map is the sign-in area's, so the welcome
// page's status probe answers for drafts and submitted applications alike.

const WIRE_STEPS = new Set([
  'intro',
  'intro_done',
  '1a',
  '1b',
  '1b1',
  '1c',
  '1d',
  '1e',
  '1f',
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
  '8',
  'done',
]);
export const MAX_WITHDRAWALS = 3;

interface WizardArea {
  /** Withdrawals by device key ("" without one). */
  withdrawals: Map<string, number>;
  nextUserId: number;
}

function wizardArea(state: ServerState): WizardArea {
  return state.area<WizardArea>('wizard', () => ({ withdrawals: new Map(), nextUserId: 8001 }));
}

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The request's anonymous id when it has at least 16 characters. */
function idOf(body: unknown): string | undefined {
  const id = isMap(body) ? body['anonymous_id'] : undefined;
  return typeof id === 'string' && id.length >= 16 ? id : undefined;
}

function withDraft(
  req: ApiRequest,
  handle: (draft: WizardDraft, application: PublicApplication, id: string) => ApiAnswer,
): ApiAnswer {
  const id = idOf(req.body);
  if (!id) return fail(400, 'anonymous_id fehlt oder ist zu kurz');
  const application = signInArea(req.state).applications.get(id);
  if (!application?.draft) return fail(404, 'Kein Entwurf');
  return handle(application.draft, application, id);
}

/** A member number no member and no other application holds: "M" and five digits. */
export function reserveMemberNumber(state: ServerState, application: PublicApplication): string {
  if (application.mitgliedernummer) return application.mitgliedernummer;
  const taken = new Set([
    ...state.members.keys(),
    ...[...signInArea(state).applications.values()].map((a) => a.mitgliedernummer),
  ]);
  let n = 80001;
  while (taken.has(`M${n}`)) n += 1;
  application.mitgliedernummer = `M${n}`;
  return application.mitgliedernummer;
}

function isMinor(data: Record<string, unknown>): boolean {
  const born = typeof data['geburtsdatum'] === 'string' ? new Date(data['geburtsdatum']) : null;
  if (!born || Number.isNaN(born.getTime())) return false;
  const adult = new Date(born);
  adult.setFullYear(born.getFullYear() + 18);
  return adult.getTime() > Date.now();
}

export function registerWizardRoutes({ api }: AreaContext): void {
  api.open('POST', 'public/wizard/start.php', ({ body, state }) => {
    const id = idOf(body);
    if (!id) return fail(400, 'anonymous_id fehlt oder ist zu kurz');
    const applications = signInArea(state).applications;
    const existing = applications.get(id);
    if (existing && !existing.draft) {
      return ok({ success: true, anonymous_id: id, current_step: 'done', resumed: true });
    }
    if (existing?.draft) {
      return ok({
        success: true,
        anonymous_id: id,
        current_step: existing.draft.current_step,
        resumed: true,
      });
    }
    const draft: WizardDraft = {
      current_step: 'intro',
      data: {},
      acceptances: [],
      kontakt_bestaetigt: false,
    };
    applications.set(id, { draft });
    return ok({ success: true, anonymous_id: id, current_step: 'intro', resumed: false });
  });

  api.open('POST', 'public/wizard/get_state.php', (req) =>
    withDraft(req, (draft, application) =>
      ok({
        success: true,
        current_step: draft.current_step,
        mitgliedernummer: application.mitgliedernummer ?? null,
        data: draft.data,
      }),
    ),
  );

  api.open('POST', 'public/wizard/save_step.php', (req) =>
    withDraft(req, (draft) => {
      const b = req.body as Record<string, unknown>;
      const step = b['step'];
      const data = b['data'];
      if (typeof step !== 'string' || !WIRE_STEPS.has(step)) return fail(400, 'Unbekannter Schritt');
      if (!isMap(data)) return fail(400, 'data ist keine Zuordnung');
      Object.assign(draft.data, data);
      if ('accepted_at_local' in data) {
        draft.acceptances.push({
          step,
          accepted_at_local: data['accepted_at_local'],
          received_at: new Date().toISOString(),
        });
      }
      draft.current_step = step;
      return ok({ success: true });
    }),
  );

  api.open('POST', 'public/wizard/finalize.php', (req) =>
    withDraft(req, (draft, application) => {
      const device = req.headers['x-device-key'] ?? '';
      if ((wizardArea(req.state).withdrawals.get(device) ?? 0) >= MAX_WITHDRAWALS) {
        return { status: 409, json: { success: false, fehler: 'too_many_withdrawals' } };
      }
      // Only the server's own contact state counts, whatever the app says it confirmed.
      if (!draft.kontakt_bestaetigt) return ok({ success: false, code: 'kontakt_unbestaetigt' });
      const mitgliedernummer = reserveMemberNumber(req.state, application);
      const area = wizardArea(req.state);
      const minor = isMinor(draft.data);
      delete application.draft;
      Object.assign(application, {
        user_id: area.nextUserId++,
        status: minor ? 'waiting_for_parent_consent' : 'verifizierung',
        is_active: false,
        is_minor: minor,
        stufen: [],
      });
      return ok(
        {
          success: true,
          mitgliedernummer,
          user_id: application.user_id,
          status: application.status,
          is_minor: minor,
          message: '',
        },
        201,
      );
    }),
  );

  api.open('POST', 'public/wizard/withdraw.php', ({ body, headers, state }) => {
    const id = idOf(body);
    if (!id) return fail(400, 'anonymous_id fehlt oder ist zu kurz');
    const applications = signInArea(state).applications;
    if (!applications.delete(id)) return fail(404, 'Kein Antrag');
    const withdrawals = wizardArea(state).withdrawals;
    const device = headers['x-device-key'] ?? '';
    withdrawals.set(device, (withdrawals.get(device) ?? 0) + 1);
    return ok({ success: true });
  });
}

/** Test control: puts a draft in place (step, fields, member number) or changes its contact flag. */
export function putWizardDraft(
  state: ServerState,
  id: string,
  set: {
    step?: string;
    data?: Record<string, unknown>;
    mitgliedernummer?: string;
    kontaktBestaetigt?: boolean;
  },
): PublicApplication {
  const applications = signInArea(state).applications;
  const application = applications.get(id) ?? {};
  application.draft ??= { current_step: 'intro', data: {}, acceptances: [], kontakt_bestaetigt: false };
  if (set.step !== undefined) application.draft.current_step = set.step;
  if (set.data !== undefined) application.draft.data = { ...set.data };
  if (set.kontaktBestaetigt !== undefined) application.draft.kontakt_bestaetigt = set.kontaktBestaetigt;
  if (set.mitgliedernummer !== undefined) application.mitgliedernummer = set.mitgliedernummer;
  applications.set(id, application);
  return application;
}

export function readWizardApplication(state: ServerState, id: string): PublicApplication | undefined {
  return signInArea(state).applications.get(id);
}
