import { randomBytes } from 'node:crypto';
import { fail, ok } from '../api';
import type { DemoMember } from '../fixtures/members';
import type { ServerState } from '../state';
import { issueAccessJwt } from './auth';
import type { AreaContext } from './areaContext';
import { signInArea, type LoginRequest } from './stores/signInStore';

// Sign-in by member number with device approval, and the public wizard's status probe. A trusted member
// gets tokens at once; otherwise a sign-in request is opened that staff approve or deny (in test mode
// through the control API, in the demo by itself after 10 s), and the app polls it.

export const REQUEST_LIFETIME_MS = 300_000;
export const DEMO_APPROVAL_AFTER_MS = 10_000;

const token = () => randomBytes(24).toString('hex');

function userOf(m: DemoMember) {
  return {
    name: `${m.vorname} ${m.nachname}`,
    mitgliedernummer: m.mitgliedernummer,
    email: m.email,
    status: m.status,
  };
}

function session(state: ServerState, memberNr: string, deviceId: string) {
  const { refresh_token } = state.issueTokens(memberNr);
  state.refreshTokens.get(refresh_token)!.deviceId = deviceId;
  return { token: issueAccessJwt(state, memberNr, undefined, refresh_token), refresh_token };
}

const deviceKey = (memberNr: string, deviceId: string) => `${memberNr}|${deviceId}`;

/** Ending a sign-in from the device list: that device is no longer trusted without approval. */
export function distrustDevice(state: ServerState, memberNr: string, deviceId: string | undefined): void {
  if (deviceId !== undefined) signInArea(state).untrusted.add(deviceKey(memberNr, deviceId));
}

function textField(body: unknown, key: string): string | undefined {
  const v = (body as Record<string, unknown> | null)?.[key];
  return typeof v === 'string' ? v.trim() : undefined;
}

/** Moves a waiting request on by time: the demo approves after 10 s, every request expires after 300 s. */
function advance(req: LoginRequest, member: DemoMember | undefined, testMode: boolean, now: number): void {
  if (req.state !== 'waiting') return;
  if (now - req.createdAt >= REQUEST_LIFETIME_MS) req.state = 'expired';
  else if (member?.approval === 'deny') req.state = 'denied';
  else if (!testMode && now - req.createdAt >= DEMO_APPROVAL_AFTER_MS) req.state = 'approved';
}

/** Staff's decision on a waiting request: the newest of the member, or the one with the token. */
export function decideLoginRequest(
  state: ServerState,
  target: { memberNr?: string; requestToken?: string },
  decision: 'approve' | 'deny' | 'expire',
): LoginRequest | undefined {
  const waiting = [...signInArea(state).requests.values()].filter(
    (r) =>
      r.state === 'waiting' &&
      (target.requestToken === undefined || r.requestToken === target.requestToken) &&
      (target.memberNr === undefined || r.memberNr === target.memberNr),
  );
  const req = waiting[waiting.length - 1];
  if (!req) return undefined;
  req.state = decision === 'approve' ? 'approved' : decision === 'deny' ? 'denied' : 'expired';
  return req;
}

/** Sets (or with null clears) the exit state a member's sign-in answers with (a test control). */
export function setAustrittState(
  state: ServerState,
  memberNr: string,
  austritt: Record<string, unknown> | null,
): void {
  const area = signInArea(state).austritt;
  if (austritt === null) area.delete(memberNr);
  else area.set(memberNr, austritt);
}

export function registerSignInRoutes({ api, testMode }: AreaContext): void {
  api.open('POST', 'auth/login_request.php', ({ body, state, headers }) => {
    const nr = textField(body, 'mitgliedernummer')?.toUpperCase();
    if (!nr) return fail(400, 'Mitgliedernummer fehlt');
    const member = state.members.get(nr);
    if (!member) return ok({ success: false, message: 'Mitgliedernummer nicht gefunden' });
    // The device key names the installation across starts; the logger's id may change after registration.
    const deviceId = headers['x-device-key'] || (textField(body, 'device_id') ?? 'unknown');
    const austritt = signInArea(state).austritt.get(nr);
    if (austritt?.['ausgetreten'] === true) {
      // A member whose membership has ended signs in to the exit page only.
      return ok({
        success: false,
        message: 'Mitgliedschaft beendet',
        austritt_modus: true,
        austritt_token: token(),
        austritt,
      });
    }
    if (member.approval === 'instant' && !signInArea(state).untrusted.has(deviceKey(nr, deviceId))) {
      return ok({
        success: true,
        data: { auto_approved: true, user: userOf(member), ...session(state, nr, deviceId) },
      });
    }
    const req: LoginRequest = {
      requestToken: token(),
      memberNr: nr,
      deviceId,
      createdAt: Date.now(),
      state: 'waiting',
    };
    signInArea(state).requests.set(req.requestToken, req);
    return ok({
      success: true,
      data: {
        auto_approved: false,
        request_token: req.requestToken,
        member_name: `${member.vorname} ${member.nachname}`,
        expires_at: new Date(req.createdAt + REQUEST_LIFETIME_MS).toISOString(),
      },
    });
  });

  api.open('POST', 'auth/check_approval.php', ({ body, state }) => {
    const requestToken = textField(body, 'request_token');
    const req = requestToken ? signInArea(state).requests.get(requestToken) : undefined;
    if (!req) return fail(404, 'Anfrage unbekannt');
    const member = state.members.get(req.memberNr);
    advance(req, member, testMode, Date.now());
    if (req.state === 'approved' && member) {
      if (!req.session) {
        req.session = { ...session(state, req.memberNr, req.deviceId), approval_token: token() };
        signInArea(state).untrusted.delete(deviceKey(req.memberNr, req.deviceId));
      }
      return ok({ success: true, status: 'approved', data: { user: userOf(member), ...req.session } });
    }
    return ok({ success: true, status: req.state === 'waiting' ? 'pending' : req.state });
  });

  api.open('POST', 'public/wizard/check_status.php', ({ body, state }) => {
    const id = textField(body, 'anonymous_id');
    const application = id ? signInArea(state).applications.get(id) : undefined;
    if (!application) return fail(404, 'Kein Antrag');
    // A draft still in the form has no status yet: the welcome page leads back into the form.
    const { draft, ...finished } = application;
    if (draft) return ok({ success: true, mitgliedernummer: application.mitgliedernummer ?? null });
    return ok({ success: true, ...finished });
  });
}
