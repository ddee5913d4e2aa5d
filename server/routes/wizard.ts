import { fail, ok, type ApiAnswer, type ApiRequest } from '../api';
import { standInNow, standInNowMs } from '../standInClock';
import { berlinText } from '../fixtures/termine';
import type { ServerState } from '../state';
import type { AreaContext } from './areaContext';
import { registerAnmeldungKontaktRoutes } from './anmeldungKontakt';
import { signInArea, type PublicApplication, type WizardDraft } from './stores/signInStore';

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

/** The keys each step keeps; whatever else a save sends is dropped. */
const STEP_KEYS: Readonly<Record<string, readonly string[]>> = {
  intro_done: [],
  '1a': ['vorname', 'vorname2', 'vorname3', 'nachname', 'geburtsname'],
  '1b': ['geburtsdatum', 'geburtsort'],
  '1b1': ['parent_hint_vorname', 'parent_hint_nachname', 'parent_hint_telefon', 'parent_hint_relation'],
  '1c': ['geschlecht', 'familienstand'],
  '1d': ['staatsangehoerigkeit', 'aufenthaltsstatus', 'muttersprache'],
  '1e': ['strasse', 'hausnummer', 'plz', 'ort', 'land'],
  '1f': ['telefon_mobil', 'telefon_fix', 'email'],
  '2': ['mitgliedsart'],
  '3': ['finanzielle_situation'],
  '4': ['zahlungsmethode', 'zahlungstag'],
  '5': ['mitgliedschaftsbeginn_option', 'mitgliedschaftsbeginn_datum'],
  '6': ['satzung_read', 'scrolled_to_end', 'accepted_at_local'],
  '7': ['datenschutz_read', 'scrolled_to_end', 'accepted_at_local'],
  '8': ['widerrufsbelehrung_read', 'scrolled_to_end', 'accepted_at_local'],
};

const REDUCTIONS = new Set([
  'buergergeld',
  'sozialamt',
  'alg1',
  'krankengeld',
  'rente',
  'behinderung',
  'minderjaehrig',
]);

/** The step the draft moves on to after a save, as the app computes it; the last step stays. */
function stepAfter(step: string, data: Record<string, unknown>): string {
  switch (step) {
    case 'intro':
    case 'intro_done':
      return '1a';
    case '1b': {
      const age = ageOf(data['geburtsdatum']);
      return age !== null && age >= 16 && age < 18 ? '1b1' : '1c';
    }
    case '3':
      return REDUCTIONS.has(String(data['finanzielle_situation'])) ? '5' : '4';
    default: {
      const order = ['1a', '1b', '1b1', '1c', '1d', '1e', '1f', '2', '3', '4', '5', '6', '7', '8'];
      const i = order.indexOf(step);
      const next = order[i + 1];
      if (i < 0 || next === undefined) return step;
      return next === '1b1' ? '1c' : next;
    }
  }
}

/** Full years on the stand-in's day; null for a text that is no date. */
function ageOf(text: unknown): number | null {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!m) return null;
  const today = standInNow();
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  if (day.getFullYear() !== y || day.getMonth() !== mo - 1 || day.getDate() !== d) return null;
  let age = today.getFullYear() - y;
  if (today.getMonth() + 1 < mo || (today.getMonth() + 1 === mo && today.getDate() < d)) age -= 1;
  return age;
}

// The demo members' birth dates, which the member data does not carry; the age check matches them.
const DEMO_BIRTH_DATES: Readonly<Record<string, string>> = {
  M11223: '1975-06-02',
  M12345: '1985-03-14',
  M54321: '1979-11-30',
  M24680: '1990-01-05',
  M13579: '2001-09-21',
  M99999: '1968-02-08',
};

/** A withdrawn application counts as recent for 90 days. */
const RECENT_WITHDRAWAL_MS = 90 * 86_400_000;

interface WithdrawnApplication {
  person: string;
  at: number;
}

interface WizardArea {
  /** Withdrawals by device key ("" without one). */
  withdrawals: Map<string, number>;
  withdrawn: WithdrawnApplication[];
  /** A test's scripted duplicate action for every age check; undefined: found from the data. */
  duplicateAction: string | null | undefined;
  nextUserId: number;
  /** The highest member number handed to an application. */
  lastMemberNumber: number;
  /** The answers of submitted applications by anonymous id, which a correction reads and saves. */
  submitted: Map<string, WizardDraft>;
}

function wizardArea(state: ServerState): WizardArea {
  return state.area<WizardArea>('wizard', () => ({
    withdrawals: new Map(),
    withdrawn: [],
    duplicateAction: undefined,
    nextUserId: 8001,
    lastMemberNumber: 0,
    submitted: new Map(),
  }));
}

/** Names and birth date, compared without letter case and outer blanks. */
function personKey(vorname: unknown, nachname: unknown, geburtsdatum: unknown): string | null {
  const parts = [vorname, nachname, geburtsdatum].map((v) =>
    typeof v === 'string' ? v.trim().toLowerCase() : '',
  );
  return parts.some((p) => p === '') ? null : parts.join('|');
}

function duplicateOf(
  state: ServerState,
  id: string,
  draft: WizardDraft,
  geburtsdatum: string,
): string | null {
  const area = wizardArea(state);
  if (area.duplicateAction !== undefined) return area.duplicateAction;
  const person = personKey(draft.data['vorname'], draft.data['nachname'], geburtsdatum);
  if (person === null) return null;
  for (const m of state.members.values()) {
    if (personKey(m.vorname, m.nachname, DEMO_BIRTH_DATES[m.mitgliedernummer]) === person) return 'login';
  }
  for (const [otherId, other] of signInArea(state).applications) {
    if (otherId === id) continue;
    const data = other.draft?.data;
    if (data && personKey(data['vorname'], data['nachname'], data['geburtsdatum']) === person)
      return 'pending';
  }
  const now = standInNowMs();
  if (area.withdrawn.some((w) => w.person === person && now - w.at < RECENT_WITHDRAWAL_MS))
    return 'recently_withdrawn';
  return null;
}

/** Test control: every age check answers this duplicate action (null: none found; undefined: from the data). */
export function scriptWizardDuplicate(state: ServerState, action: string | null | undefined): void {
  wizardArea(state).duplicateAction = action;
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
  // A submitted application keeps its answers for the corrections the board asks for.
  const draft = application?.draft ?? wizardArea(req.state).submitted.get(id);
  if (!application || !draft) return fail(404, 'Kein Entwurf');
  return handle(draft, application, id);
}

/** The review stage a step's answers belong to. */
function stageOfStep(step: string): number | null {
  if (step.startsWith('1')) return 1;
  const n = Number(step);
  return Number.isInteger(n) && n >= 2 && n <= 8 ? n : null;
}

/** A member number no member and no other application holds: "M" and five digits. */
export function reserveMemberNumber(state: ServerState, application: PublicApplication): string {
  if (application.mitgliedernummer) return application.mitgliedernummer;
  const taken = new Set([
    ...state.members.keys(),
    ...[...signInArea(state).applications.values()].map((a) => a.mitgliedernummer),
  ]);
  // A number once handed out is never given again, also after its application was withdrawn.
  const area = wizardArea(state);
  let n = Math.max(80001, area.lastMemberNumber + 1);
  while (taken.has(`M${n}`)) n += 1;
  area.lastMemberNumber = n;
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

/** The stand-in's time as the association's server writes it: German local time without a zone. */
function stampNow(): string {
  return berlinText(new Date(standInNowMs()));
}

export function registerWizardRoutes({ api }: AreaContext): void {
  registerAnmeldungKontaktRoutes(api);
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
    withDraft(req, (draft, application) => {
      const b = req.body as Record<string, unknown>;
      const step = b['step'];
      const data = b['data'];
      if (typeof step !== 'string' || !WIRE_STEPS.has(step)) return fail(400, 'Unbekannter Schritt');
      if (!isMap(data)) return fail(400, 'data ist keine Zuordnung');
      for (const key of STEP_KEYS[step] ?? []) if (key in data) draft.data[key] = data[key];
      if ('accepted_at_local' in data) {
        draft.acceptances.push({
          step,
          accepted_at_local: data['accepted_at_local'],
          received_at: new Date().toISOString(),
        });
      }
      draft.current_step = stepAfter(step, draft.data);
      const corrected = !application.draft ? stageOfStep(step) : null;
      const stage = application.stufen?.find((s) => s['stufe'] === corrected);
      if (stage && stage['status'] === 'abgelehnt') {
        // A corrected stage waits for the board again.
        Object.assign(stage, { status: 'ausgefuellt', approvals: [], ausgefuellt_am: stampNow() });
        delete stage['notiz'];
      }
      return ok({ success: true });
    }),
  );

  api.open('POST', 'public/wizard/check_age.php', (req) =>
    withDraft(req, (draft, application, id) => {
      const geburtsdatum = (req.body as Record<string, unknown>)['geburtsdatum'];
      const age = ageOf(geburtsdatum);
      if (age === null || age < 0 || age > 130) return fail(400, 'geburtsdatum ist kein Datum');
      const mitgliedernummer = reserveMemberNumber(req.state, application);
      const action = duplicateOf(req.state, id, draft, geburtsdatum as string);
      return ok({
        success: true,
        status: age >= 18 ? 'ok' : age >= 16 ? 'minor' : 'too_young',
        mitgliedernummer,
        duplicate: action === null ? { found: false } : { found: true, action },
      });
    }),
  );

  api.open('POST', 'public/wizard/finalize.php', (req) =>
    withDraft(req, (draft, application, id) => {
      if (!application.draft) return ok({ success: false, code: 'abgeschlossen' });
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
      area.submitted.set(id, draft);
      const filled = stampNow();
      Object.assign(application, {
        user_id: area.nextUserId++,
        status: minor ? 'waiting_for_parent_consent' : 'verifizierung',
        is_active: false,
        is_minor: minor,
        stufen: [1, 2, 3, 4, 5, 6, 7, 8].map((stufe) => ({
          stufe,
          status: 'ausgefuellt',
          ausgefuellt_am: filled,
          approvals: [],
        })),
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
    const data = applications.get(id)?.draft?.data;
    if (!applications.delete(id)) return fail(404, 'Kein Antrag');
    wizardArea(state).submitted.delete(id);
    const person = data ? personKey(data['vorname'], data['nachname'], data['geburtsdatum']) : null;
    if (person !== null) wizardArea(state).withdrawn.push({ person, at: standInNowMs() });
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

/** Test control: one board member approves or rejects a stage of a submitted application. */
export function decideWizardStage(
  state: ServerState,
  id: string,
  set: { stufe: number; decision: 'geprueft' | 'abgelehnt'; funktion?: string; notiz?: string },
): boolean {
  const application = signInArea(state).applications.get(id);
  if (!application || application.draft || !Number.isInteger(set.stufe)) return false;
  application.stufen ??= [];
  let stage = application.stufen.find((s) => s['stufe'] === set.stufe);
  if (!stage) {
    stage = { stufe: set.stufe, status: 'ausgefuellt', approvals: [] };
    application.stufen.push(stage);
  }
  const approvals = Array.isArray(stage['approvals'])
    ? (stage['approvals'] as Record<string, unknown>[])
    : [];
  const funktion = set.funktion ?? 'Vorsitz';
  approvals.push({ decision: set.decision, approver_funktion: funktion, approved_at: stampNow() });
  stage['approvals'] = approvals;
  if (set.decision === 'abgelehnt') {
    Object.assign(stage, { status: 'abgelehnt', notiz: set.notiz ?? '' });
  } else if (approvals.filter((a) => a['decision'] === 'geprueft').length >= 2) {
    Object.assign(stage, { status: 'geprueft', geprueft_am: stampNow(), geprueft_von_funktion: funktion });
  }
  return true;
}

/** Test control: the status and the active flag a submitted application reports. */
export function setWizardApplicationStatus(
  state: ServerState,
  id: string,
  set: { status?: string; is_active?: boolean },
): boolean {
  const application = signInArea(state).applications.get(id);
  if (!application || application.draft) return false;
  if (set.status !== undefined) application.status = set.status;
  if (set.is_active !== undefined) application.is_active = set.is_active;
  return true;
}
