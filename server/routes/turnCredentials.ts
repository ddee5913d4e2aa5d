import { createHmac } from 'node:crypto';
import { fail, ok } from '../api';
import type { AreaContext, TurnRelaySettings } from './areaContext';

const TTL_S = 600;

/** The relay's short-lived credentials: user "<expiry>:<member number>", password HMAC-SHA1 in Base64. */
export function turnCredentialsFor(relay: TurnRelaySettings, memberNr: string, nowMs = Date.now()) {
  const username = `${Math.floor(nowMs / 1000) + TTL_S}:${memberNr}`;
  const password = createHmac('sha1', relay.secret).update(username).digest('base64');
  return {
    uris: [`turn:127.0.0.1:${relay.port}?transport=udp`, `turn:127.0.0.1:${relay.port}?transport=tcp`],
    username,
    password,
    ttl: TTL_S,
  };
}

export function registerTurnCredentialRoutes({ api, turn }: AreaContext): void {
  // Only the bearer token counts; the member route answers 401 without a valid one.
  api.member('GET', 'auth/turn_credentials.php', ({ member }) => {
    if (!turn) return fail(503, 'Kein Relay eingerichtet');
    return ok(turnCredentialsFor(turn, member.mitgliedernummer));
  });
}
