/*
 * Accepts battery usage uploads and keeps them in the server state, where telemetryArea lets other
 * code read them back.
 */
import { fail, ok } from '../api';
import type { ServerState } from '../state';
import { isKnownDeviceKey } from './device';
import type { AreaContext } from './areaContext';

export interface TelemetryBatch {
  deviceKey: string;
  body: Record<string, unknown>;
  segments: Record<string, unknown>[];
}

export function telemetryArea(state: ServerState): { batches: TelemetryBatch[] } {
  return state.area('telemetry', () => ({ batches: [] as TelemetryBatch[] }));
}

export function registerTelemetryRoutes({ api }: AreaContext): void {
  api.open('POST', 'telemetry/battery_usage_test.php', ({ body, headers, state }) => {
    const key = headers['x-device-key'];
    // The key is checked before the body, so an unknown device gets 403 even when its body is
    // malformed.
    if (!isKnownDeviceKey(state, key)) return fail(403, 'Geräteschlüssel ungültig');
    const b = body as Record<string, unknown> | null;
    const segments = b?.['segments'];
    // An empty array passes and is stored as a batch with 0 segments.
    if (!b || !Array.isArray(segments)) return fail(400, 'Keine Segmente');
    telemetryArea(state).batches.push({
      deviceKey: key!,
      body: b,
      segments: segments as Record<string, unknown>[],
    });
    return ok({ success: true, stored: segments.length });
  });
}
