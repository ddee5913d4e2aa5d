import { fail, ok, type MemberRequest } from '../api';
import type { ServerState } from '../state';
import type { AreaContext } from './areaContext';
import { PROMPTED_MEMBER } from './memberPrompts';
import { distrustDevice } from './signin';
import { signInArea } from './stores/signInStore';

// The profile page's settings: e-mail change, ending a session, SMS and weather-alert settings.

/** The password every demo member signs these changes with (a setting of the stand-in). */
export function demoMemberPassword(): string {
  return process.env['DEMO_MEMBER_PASSWORD'] || 'demo-passwort';
}

interface Benachrichtigung {
  sms_termine: 'ja' | 'nein';
  sms_medikamente: 'ja' | 'nein';
  sms_wetter: 'ja' | 'nein';
}

const WETTER_KEYS = ['regen', 'sturm', 'schnee', 'hitze', 'amtlich', 'chat', 'sms', 'mail'] as const;

/** A member's weather-alert choice and whether the app is to ask about it now. */
export interface WetterStand {
  hinweise: Record<string, unknown>;
  fragen: boolean;
}

interface ProfileArea {
  benachrichtigung: Map<string, Benachrichtigung>;
  /** Members with weather alerts on offer; the others have only the SMS weather switch. */
  wetter: Map<string, WetterStand>;
  /** Session ids by refresh token, handed out on first sight. */
  sessionIds: Map<string, number>;
  nextSessionId: number;
}

export function profileArea(state: ServerState): ProfileArea {
  return state.area('profil', () => ({
    benachrichtigung: new Map<string, Benachrichtigung>(),
    wetter: new Map<string, WetterStand>(),
    sessionIds: new Map<string, number>(),
    nextSessionId: 1,
  }));
}

/** Offers a member weather alerts (a test control): the choice so far and whether to ask now; null: none. */
export function setWetterStand(state: ServerState, memberNr: string, stand: WetterStand | null): void {
  if (stand === null) profileArea(state).wetter.delete(memberNr);
  else profileArea(state).wetter.set(memberNr, stand);
}

function saveWetter(stand: WetterStand, body: Body): string | null {
  if (body['status'] !== 'ja' && body['status'] !== 'nein') return 'status';
  for (const key of WETTER_KEYS) if (typeof body[key] !== 'boolean') return key;
  if (typeof body['sprache'] !== 'string' || body['sprache'] === '') return 'sprache';
  stand.hinweise = { ...stand.hinweise, status: body['status'] };
  for (const key of WETTER_KEYS) stand.hinweise[key] = body[key];
  stand.fragen = false;
  return null;
}

/** The id under which a session (a refresh token) is listed and ended. */
export function sessionIdFor(state: ServerState, refreshToken: string): number {
  const area = profileArea(state);
  let id = area.sessionIds.get(refreshToken);
  if (id === undefined) {
    id = area.nextSessionId++;
    area.sessionIds.set(refreshToken, id);
  }
  return id;
}

type Body = Record<string, unknown>;
const bodyOf = (req: MemberRequest): Body =>
  req.body !== null && typeof req.body === 'object' ? (req.body as Body) : {};

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const SMS_KEYS = ['sms_termine', 'sms_medikamente', 'sms_wetter'] as const;

export function registerProfileSettingsRoutes({ api }: AreaContext): void {
  api.member('POST', 'auth/change_email.php', (req) => {
    const body = bodyOf(req);
    if (body['mitgliedernummer'] !== req.member.mitgliedernummer) {
      return fail(403, 'Mitgliedsnummer passt nicht zur Anmeldung', 'zugriff');
    }
    if (body['password'] !== demoMemberPassword()) return fail(403, 'Passwort ist falsch', 'passwort');
    const email = typeof body['new_email'] === 'string' ? body['new_email'].trim() : '';
    if (!EMAIL.test(email)) return fail(400, 'Ungültige E-Mail-Adresse', 'new_email');
    req.member.email = email;
    return ok({ success: true, message: 'E-Mail-Adresse geändert' });
  });

  api.member('POST', 'auth/revoke_my_session.php', (req) => {
    const id = bodyOf(req)['session_id'];
    if (typeof id !== 'number' || !Number.isInteger(id)) return fail(400, 'session_id fehlt', 'session_id');
    const { state } = req;
    for (const [token, info] of state.refreshTokens) {
      if (sessionIdFor(state, token) !== id) continue;
      if (info.memberNr !== req.member.mitgliedernummer) break;
      state.refreshTokens.delete(token);
      signInArea(state).ended.add(token);
      for (const [access, t] of state.accessTokens)
        if (t.session === token) state.accessTokens.delete(access);
      distrustDevice(state, info.memberNr, info.deviceId);
      return ok({ success: true, message: 'Sitzung beendet' });
    }
    // Someone else's session is answered like a missing one.
    return fail(404, 'Sitzung nicht gefunden', 'session_id');
  });

  api.member('POST', 'member/benachrichtigung.php', (req) => {
    const body = bodyOf(req);
    const area = profileArea(req.state);
    const nr = req.member.mitgliedernummer;
    const current = area.benachrichtigung.get(nr) ?? {
      sms_termine: 'nein',
      sms_medikamente: 'nein',
      sms_wetter: 'nein',
    };
    // The prompted demo member is asked about SMS reminders until she has saved an answer.
    const fragen = nr === PROMPTED_MEMBER && !area.benachrichtigung.has(nr);
    const wetter = area.wetter.get(nr);
    if (body['action'] === 'get') {
      if (!wetter) return ok({ success: true, ...current, fragen });
      return ok({
        success: true,
        ...current,
        fragen,
        fragen_sms: fragen,
        wetter_fragen: wetter.fragen,
        wetter_hinweise: wetter.hinweise,
      });
    }
    if (body['action'] === 'save_wetter' || body['action'] === 'wetter_spaeter') {
      if (!wetter) return fail(400, 'Keine Wetter-Hinweise', 'action');
      if (body['action'] === 'wetter_spaeter') {
        wetter.fragen = false;
        return ok({ success: true });
      }
      const wrong = saveWetter(wetter, body);
      return wrong ? fail(400, `${wrong} fehlt oder ist falsch`, wrong) : ok({ success: true });
    }
    if (body['action'] === 'spaeter') {
      // Put off: asked again at a later start, as long as nothing was saved.
      return ok({ success: true });
    }
    if (body['action'] !== 'save') return fail(400, 'Unbekannte Aktion', 'action');
    const next = { ...current };
    for (const key of SMS_KEYS) {
      const value = body[key];
      if (value === undefined) continue;
      if (value !== 'ja' && value !== 'nein') return fail(400, `${key} muss "ja" oder "nein" sein`, key);
      next[key] = value;
    }
    area.benachrichtigung.set(nr, next);
    return ok({ success: true });
  });
}
