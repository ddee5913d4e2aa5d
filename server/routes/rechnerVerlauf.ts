/*
 * Keeps the calculator history in server state and serves it through one POST endpoint whose
 * action field picks add, list, clear or delete. The entries of all members share one array and
 * one id counter, seeded with demo rows. Ownership is a comparison with the bearer's member
 * number, so a new action has to apply it as well.
 */
import { fail, ok } from '../api';
import type { ServerState } from '../state';
import type { AreaContext } from './areaContext';

export interface RechnerEintrag {
  id: number;
  mitgliedernummer: string;
  ausdruck: string;
  ergebnis: string;
}

const DEMO: Omit<RechnerEintrag, 'id'>[] = [
  { mitgliedernummer: 'M12345', ausdruck: '1250×12', ergebnis: '15.000' },
  { mitgliedernummer: 'M12345', ausdruck: '89,90+19%', ergebnis: '106,981' },
];

export function rechnerVerlaufArea(state: ServerState): { eintraege: RechnerEintrag[]; nextId: number } {
  // The demo rows get the ids 1 and 2, so nextId starts at 3.
  return state.area('rechnerVerlauf', () => ({
    eintraege: DEMO.map((e, i) => ({ ...e, id: i + 1 })),
    nextId: DEMO.length + 1,
  }));
}

export function registerRechnerVerlaufRoutes({ api }: AreaContext): void {
  // The member is the bearer's: every action sees and changes only that member's entries.
  api.member('POST', 'admin/rechner_verlauf.php', ({ body, member, state }) => {
    const b = (body ?? {}) as Record<string, unknown>;
    const area = rechnerVerlaufArea(state);
    const own = (e: RechnerEintrag) => e.mitgliedernummer === member.mitgliedernummer;
    switch (b['action']) {
      case 'add': {
        const { ausdruck, ergebnis } = b;
        // An empty result is accepted, an empty expression is not.
        if (typeof ausdruck !== 'string' || typeof ergebnis !== 'string' || ausdruck === '') {
          return fail(400, 'Ausdruck und Ergebnis angeben');
        }
        // The counter only grows, so the id of a deleted entry is not given out again.
        const id = area.nextId++;
        area.eintraege.push({ id, mitgliedernummer: member.mitgliedernummer, ausdruck, ergebnis });
        return ok({ success: true, id });
      }
      case 'list':
        // Entries are pushed at the end, so reversing gives newest first; filter returns a new
        // array, so the stored order stays as it is.
        return ok({
          success: true,
          eintraege: area.eintraege
            .filter(own)
            .reverse()
            .map(({ id, ausdruck, ergebnis }) => ({ id, ausdruck, ergebnis })),
        });
      case 'clear':
        area.eintraege = area.eintraege.filter((e) => !own(e));
        return ok({ success: true });
      case 'delete': {
        // The comparison is strict, so the id must arrive as a number; an id of another member
        // ends in the same 404 as an unknown one.
        const i = area.eintraege.findIndex((e) => e.id === b['id'] && own(e));
        if (i < 0) return fail(404, 'Eintrag nicht gefunden');
        area.eintraege.splice(i, 1);
        return ok({ success: true });
      }
      default:
        return fail(400, 'Unbekannte Aktion');
    }
  });
}
