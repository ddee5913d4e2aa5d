/*
 * Takes in diagnostic reports and keeps them in the server state's `diagnostic` area. The handler
 * checks the configured key first (503), then the header (403), then the body (400), and stores
 * only what passes all three.
 */
import { fail, ok } from '../api';
import type { ServerState } from '../state';
import type { AreaContext } from './areaContext';

export function diagnosticArea(state: ServerState): { reports: Record<string, unknown>[] } {
  return state.area('diagnostic', () => ({ reports: [] as Record<string, unknown>[] }));
}

/** The setting DIAGNOSTICS_KEY (64 hex digits), the same key that seals the start-up log. */
function diagnosticsKey(): string | undefined {
  const hex = process.env.DIAGNOSTICS_KEY?.trim() ?? '';
  return /^[0-9a-fA-F]{64}$/.test(hex) ? hex.toLowerCase() : undefined;
}

export function registerDiagnosticRoutes({ api }: AreaContext): void {
  api.open('POST', 'diagnostic/log.php', ({ body, headers, state }) => {
    // Read from the environment on each request, so a changed setting applies without rebuilding
    // the server.
    const key = diagnosticsKey();
    if (!key) return fail(503, 'Diagnoseschlüssel nicht eingerichtet');
    // Both sides are lower-cased, so the hex digits may come in either case.
    if ((headers['x-diag-key'] ?? '').trim().toLowerCase() !== key)
      return fail(403, 'Diagnoseschlüssel falsch');
    const b = body as Record<string, unknown> | null;
    if (!b || typeof b !== 'object' || typeof b['anonymous_id'] !== 'string') {
      return fail(400, 'Ungültiger Bericht');
    }
    diagnosticArea(state).reports.push(b);
    return ok({ success: true });
  });
}
