import { fail, ok } from '../api';
import { beitragReply, changelogVersions, wetterReply, type BeitragDemo } from '../fixtures/dashboard';
import type { ServerState } from '../state';
import type { AreaContext } from './areaContext';
import { standInNow } from '../standInClock';

export interface DashboardArea {
  /** Each member's contribution settings. */
  beitrag: Map<string, BeitragDemo>;
}

export function dashboardArea(state: ServerState): DashboardArea {
  return state.area<DashboardArea>('dashboard', () => ({ beitrag: new Map() }));
}

function beitragOf(state: ServerState, memberNr: string): BeitragDemo {
  const area = dashboardArea(state);
  let demo = area.beitrag.get(memberNr);
  if (!demo) {
    // The second demo member's payment data are checked already: the day changes through the chat.
    demo = { zahlungstag: 15, zahlungstagAenderbar: memberNr !== 'M54321' };
    // Callers get this same object, so the route can assign a new day to it without writing back
    // to the map.
    area.beitrag.set(memberNr, demo);
  }
  return demo;
}

function action(body: unknown): unknown {
  return (body as { action?: unknown } | null)?.action;
}

/** The member dashboard's own requests: contribution, weather and the changelog. */
export function registerDashboardRoutes({ api }: AreaContext): void {
  api.member('POST', 'member/beitrag.php', ({ body, member, state }) => {
    const demo = beitragOf(state, member.mitgliedernummer);
    if (action(body) === 'get') return ok(beitragReply(standInNow(), demo, member.mitgliedernummer));
    if (action(body) === 'zahlungstag') {
      // Checked before the day itself, so a locked member is sent to the chat even with an invalid
      // day.
      if (!demo.zahlungstagAenderbar) {
        return ok({ success: false, ueber_chat: true, message: 'Zahlungstag nur über den Chat' });
      }
      const tag = (body as { tag?: unknown }).tag;
      // Days stop at 28 because every month has that day. The text "3" and the fraction 3.5 are
      // refused as well.
      if (typeof tag !== 'number' || !Number.isInteger(tag) || tag < 1 || tag > 28) {
        return fail(400, 'Ungültiger Tag', 'tag');
      }
      demo.zahlungstag = tag;
      return ok(beitragReply(standInNow(), demo, member.mitgliedernummer));
    }
    return fail(400, 'Unbekannte Aktion', 'action');
  });

  api.member('POST', 'member/wetter.php', ({ body }) =>
    action(body) === 'get' ? ok(wetterReply(standInNow())) : fail(400, 'Unbekannte Aktion', 'action'),
  );

  api.member('GET', 'changelog_mitglieder.php', () =>
    ok({ success: true, versions: changelogVersions, last_updated: '2025-05-02' }),
  );
}
