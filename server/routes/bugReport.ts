/*
 * Accepts bug reports without sign-in and collects them in the server state, where bugReportArea
 * gives access to them.
 */
import { fail, ok } from '../api';
import type { ServerState } from '../state';
import type { AreaContext } from './areaContext';

export interface BugReport {
  description: string;
  mitgliedernummer: string | null;
  time: number;
}

export function bugReportArea(state: ServerState): { reports: BugReport[] } {
  return state.area('bugReport', () => ({ reports: [] as BugReport[] }));
}

export function registerBugReportRoutes({ api }: AreaContext): void {
  // Public: a member who cannot sign in can still report; a member number comes only from the body.
  api.open('POST', 'public/bug_report.php', ({ body, state }) => {
    // An absent body becomes an empty object and so ends in the 400 for a short description.
    const b = (body ?? {}) as Record<string, unknown>;
    const description = typeof b['description'] === 'string' ? b['description'].trim() : '';
    // Counted after trimming, so padding with spaces doesn't help.
    if (description.length < 20) return fail(400, 'Beschreibung zu kurz');
    // The number is stored as sent, without checking that such a member exists.
    const nr = typeof b['mitgliedernummer'] === 'string' ? b['mitgliedernummer'] : null;
    bugReportArea(state).reports.push({ description, mitgliedernummer: nr, time: Date.now() });
    return ok({ success: true, message: 'Bericht erhalten' });
  });
}
