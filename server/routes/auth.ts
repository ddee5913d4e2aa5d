import { createHmac, randomBytes } from 'node:crypto';
import { fail, ok } from '../api';
import type { ServerState } from '../state';
import type { AreaContext } from './areaContext';
import { signInArea } from './stores/signInStore';

const ACCESS_TTL_S = 3600;
// Signs the stand-in's access tokens; new per process, so tokens never outlive the server.
const signingKey = randomBytes(32);

const b64url = (data: string | Buffer) => Buffer.from(data).toString('base64url');

/** An access token in JWT form whose payload carries `exp`, registered like every other token. */
export function issueAccessJwt(
  state: ServerState,
  memberNr: string,
  ttlS = ACCESS_TTL_S,
  session?: string,
): string {
  const now = Math.floor(Date.now() / 1000);
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = b64url(
    JSON.stringify({
      sub: memberNr,
      iat: now,
      exp: now + ttlS,
      jti: randomBytes(8).toString('hex'),
    }),
  );
  const signature = createHmac('sha256', signingKey).update(`${header}.${payload}`).digest('base64url');
  const token = `${header}.${payload}.${signature}`;
  state.accessTokens.set(token, { memberNr, expiresAt: Date.now() + ttlS * 1000, session });
  return token;
}

export function registerAuthRoutes({ api }: AreaContext): void {
  // A new access token for a valid refresh token; the refresh token itself stays as it is.
  api.open('POST', 'auth/refresh.php', ({ body, state }) => {
    const refresh = (body as { refresh_token?: unknown } | null)?.refresh_token;
    if (typeof refresh !== 'string' || refresh === '') {
      return fail(401, 'Kein Refresh-Token');
    }
    const info = state.refreshTokens.get(refresh);
    // A session the member ended on another device is told apart from one the server lost: the app
    // then leaves the next sign-in to the member's tap.
    if (!info && signInArea(state).ended.has(refresh)) return fail(401, 'Sitzung beendet', 'sitzung_beendet');
    if (!info || info.expiresAt < Date.now()) return fail(401, 'Sitzung abgelaufen');
    if (!state.members.has(info.memberNr)) return fail(403, 'Mitglied nicht mehr aktiv');
    const token = issueAccessJwt(state, info.memberNr, ACCESS_TTL_S, refresh);
    return ok({ success: true, token, expires_in: ACCESS_TTL_S });
  });
}
