/*
 * Accepts batches of security events from devices and keeps them in server state, where tests read
 * them back. The route needs no member token; a known device key in the header takes its place.
 */
import { fail, ok } from '../api';
import type { ServerState } from '../state';
import { isKnownDeviceKey } from './device';
import type { AreaContext } from './areaContext';

export interface SecurityBatch {
  deviceKey: string;
  body: Record<string, unknown>;
  events: Record<string, unknown>[];
}

export function securityArea(state: ServerState): { batches: SecurityBatch[] } {
  return state.area('security', () => ({ batches: [] as SecurityBatch[] }));
}

export function registerSecurityRoutes({ api }: AreaContext): void {
  api.open('POST', 'security/tls_failure_test.php', ({ body, headers, state }) => {
    const key = headers['x-device-key'];
    // The key is checked before the body, so an unknown device gets 403 even with a malformed
    // batch.
    if (!isKnownDeviceKey(state, key)) return fail(403, 'Geräteschlüssel ungültig');
    const b = body as Record<string, unknown> | null;
    const events = b?.['events'];
    if (!b || !Array.isArray(events)) return fail(400, 'Keine Ereignisse');
    // Batches are appended, so their order is the order of arrival.
    securityArea(state).batches.push({
      deviceKey: key!,
      body: b,
      events: events as Record<string, unknown>[],
    });
    return ok({ success: true, stored: events.length });
  });
}
