/*
 * Keeps a member's exit record and lets the member cancel, revoke or take a cancellation back.
 * Each action reads the current record through austrittOf, which falls back to a running
 * membership, checks whether the action is possible, and stores a full copy with the changed
 * fields. The status endpoint reads through the same function, so it shows what the last action
 * left behind.
 */
import { ok } from '../api';
import type { ApiRouter } from '../api';
import type { DemoMember } from '../fixtures/members';
import { standInNow } from '../standInClock';
import type { ServerState } from '../state';
import { signInArea } from './stores/signInStore';

/**
 * Built from local date parts, because toISOString would give the UTC day, which can differ near
 * midnight. getMonth counts from 0, hence the + 1.
 */
const day = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const dateTime = (d: Date) => `${day(d)} ${d.toTimeString().slice(0, 8)}`;

/** Notice given by 30 September ends the membership on 31 December, later notice a year after. */
function noticeEndsOn(now: Date): string {
  // Month 8 is September: 30 September 2025 gives 2025-12-31, 1 October 2025 gives 2026-12-31.
  const year = now.getMonth() <= 8 ? now.getFullYear() : now.getFullYear() + 1;
  return `${year}-12-31`;
}

/** The member's exit record: the one a test control or an exit action stored, else a running membership. */
export function austrittOf(state: ServerState, member: DemoMember): Record<string, unknown> {
  const stored = signInArea(state).austritt.get(member.mitgliedernummer);
  const now = standInNow();
  // The spread comes last, so a stored kuendigung_heute_zum wins; the computed date only fills in
  // a record that lacks one, such as a record planted by a test.
  if (stored) return { kuendigung_heute_zum: noticeEndsOn(now), ...stored };
  return {
    status: member.status,
    ausgetreten: false,
    art: null,
    eingang: null,
    zum: null,
    zuruecknehmbar: false,
    kuendigung_heute_zum: noticeEndsOn(now),
    widerruf_moeglich: false,
    widerruf_moeglich_bis: null,
  };
}

/**
 * Replaces the record instead of merging, so callers pass a complete one made by spreading the
 * current record.
 */
const store = (state: ServerState, member: DemoMember, record: Record<string, unknown>) =>
  signInArea(state).austritt.set(member.mitgliedernummer, record);

/** The exit status and the exit actions of the membership section, with the membership's progress. */
export function registerAustrittRoutes(api: ApiRouter): void {
  api.member('GET', 'austritt/status.php', ({ member, state }) =>
    ok({ success: true, austritt: austrittOf(state, member) }),
  );

  api.member('GET', 'mitgliedschaft/stand.php', ({ member }) =>
    ok({
      success: true,
      stand:
        member.status === 'neu'
          ? { antrag_abgeschickt_am: '2026-01-02T10:00:00' }
          : {
              antrag_abgeschickt_am: '2025-04-02T10:15:00',
              verifizierung_abgeschlossen_am: '2025-04-10T16:00:00',
              aufnahme_am: '2025-04-15',
            },
    }),
  );

  api.member('POST', 'austritt/erklaeren.php', ({ body, member, state }) => {
    // A null body or one without art yields undefined, which matches neither branch and ends in
    // the 400 at the bottom.
    const art = (body as { art?: unknown } | null)?.art;
    const current = austrittOf(state, member);
    const now = standInNow();
    if (art === 'kuendigung') {
      // A repeated cancellation succeeds but writes nothing, so the first end date and time of
      // receipt stay.
      if (current['art'] === 'kuendigung' && current['zum'])
        return ok({ success: true, ergebnis: 'bereits_vorgemerkt', zum: current['zum'], austritt: current });
      const zum = current['kuendigung_heute_zum'] as string;
      const next = {
        ...current,
        status: 'gekuendigt_laeuft',
        art: 'kuendigung',
        zum,
        eingang: dateTime(now),
        zuruecknehmbar: true,
        zugang_bis: zum,
      };
      store(state, member, next);
      return ok({ success: true, ergebnis: 'kuendigung_vorgemerkt', zum, austritt: next });
    }
    if (art === 'widerruf') {
      // Only the flag decides; the deadline is not compared with the clock but handed back so the
      // app can show it.
      if (current['widerruf_moeglich'] !== true) {
        return ok(
          { success: false, ergebnis: 'widerruf_zu_spaet', widerruf_bis: current['widerruf_moeglich_bis'] },
          409,
        );
      }
      const next = {
        ...current,
        status: 'widerrufen',
        ausgetreten: true,
        art: 'widerruf',
        zum: day(now),
        eingang: dateTime(now),
        zuruecknehmbar: false,
        widerruf_moeglich: false,
        zugang_bis: day(new Date(now.getTime() + 30 * 86_400_000)),
      };
      store(state, member, next);
      return ok({ success: true, ergebnis: 'widerruf_wirksam', zum: next.zum, austritt: next });
    }
    return ok({ success: false, message: 'Unbekannte Art' }, 400);
  });

  api.member('POST', 'austritt/zuruecknehmen.php', ({ member, state }) => {
    const current = austrittOf(state, member);
    // A revocation sets art to widerruf and ausgetreten to true, so it can't be taken back here.
    if (
      current['art'] !== 'kuendigung' ||
      current['zuruecknehmbar'] !== true ||
      current['ausgetreten'] === true
    )
      return ok({ success: false, message: 'Nichts zurückzunehmen' }, 409);
    // The cancellation overwrote status, so it is restored from the member's own data.
    const next = {
      ...current,
      status: member.status,
      art: null,
      zum: null,
      eingang: null,
      zuruecknehmbar: false,
    };
    store(state, member, next);
    return ok({ success: true, grund: 'zurueckgenommen', austritt: next });
  });
}
