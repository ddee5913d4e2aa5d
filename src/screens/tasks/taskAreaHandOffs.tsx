/*
 * Connects the dashboard to the task area: two page components to be shown on the root navigator,
 * and an object of functions that load lists, pick the next task and open screens. The functions
 * look a kind up in KIND_LISTS and pass the rest on to the task services and openers. The pages
 * receive their close callback from whoever opens them and keep no state beyond the ticket being
 * looked up.
 */
import { PageLoading } from '@/ui/PageLoading';
import type { AufgabenListe } from '@/models/aufgabenListe';
import { ownValue } from '@/toolkit/ownValue';
import { Suspense, useEffect, useState } from 'react';
import { Ticket, type TicketList } from '@/models/ticket';
import type { HandOffSubsystems, ReloadTasks, TicketRef } from '@/screens/handOffs/handOffSubsystems';
import type { ApiService } from '@/services/http/ApiService';
import { loadAlleAufgaben } from '@/services/tasks/loadAlleAufgaben';
import { TicketService } from '@/services/tasks/TicketService';
import { navigator as rootNavigator } from '@/toolkit/navigator';
import { KIND_LISTS } from './kindLists';
import { openAufgabeLink } from './openAufgabeLink';
import { AufgabenListeScreen } from './openAufgabenListe';
import { openAufgabeScreen, rootTaskContext } from './openAufgabeScreen';
import { pickAufgabe } from './pickAufgabe';
import { lazyPart } from '@/toolkit/lazyPart';

const TicketDetailScreen = lazyPart(() => import('@/screens/tickets/TicketDetailScreen'));

export interface TicketPageProps {
  readonly ticket: TicketRef;
  readonly memberNumber: string;
  readonly close: (changed: boolean) => void;
}

/** The ticket itself when the requests tab handed it on whole, else read from the member's list. */
export function TicketPage({ ticket, memberNumber, close }: TicketPageProps) {
  // A whole ticket is shown at once and the effect below then does nothing. A bare reference
  // starts as null and triggers the lookup.
  const [whole, setWhole] = useState<Ticket | null>(ticket instanceof Ticket ? ticket : null);
  useEffect(() => {
    if (whole !== null) return;
    // Cleared on unmount or when the inputs change, so a late reply cannot set a ticket on a page
    // that no longer wants it.
    let live = true;
    const shownFrom = (list: TicketList | null) => {
      // If the list failed to load or lacks the id, a ticket holding nothing but the id is used,
      // so the page opens instead of staying blank.
      if (live) setWhole(list?.tickets.find((t) => t.id === ticket.id) ?? new Ticket({ id: ticket.id }));
    };
    void TicketService.instance.getMyTickets(memberNumber).then(shownFrom, () => shownFrom(null));
    return () => {
      live = false;
    };
  }, [whole, ticket.id, memberNumber]);
  if (whole === null) return null;
  return (
    <TicketDetailScreen
      ticket={whole}
      mitgliedernummer={memberNumber}
      navigator={rootNavigator}
      onLeave={() => close(false)}
    />
  );
}

export interface AufgabenListePageProps {
  readonly api: ApiService;
  readonly onChanged: ReloadTasks;
  readonly close: () => void;
  readonly known?: AufgabenListe | null;
}

/** The member's task list on the root navigator. */
export function AufgabenListePage({ api, onChanged, close, known = null }: AufgabenListePageProps) {
  return (
    <Suspense fallback={<PageLoading dataKey="aufgaben-liste-laedt" />}>
      <AufgabenListeScreen
        api={api}
        reload={onChanged}
        context={rootTaskContext}
        onLeave={close}
        deps={{ known }}
      />
    </Suspense>
  );
}

/** The task area's lists, pickers and screen openers behind the dashboard's hand-offs. */
export const taskAreaHandOffs = {
  loadAufgabenListe: async (api, kind) => {
    // A kind without a list of its own yields null, and no request is sent for it.
    const list = ownValue(KIND_LISTS, kind);
    return list ? list.read(await list.request(api)) : null;
  },
  loadAlleAufgaben: (api, opts) => loadAlleAufgaben(api, opts),
  // pickAufgabe steps in twice over: when the kind has no entry, and when the entry's own pick
  // finds nothing.
  selectNextAufgabe: (liste, kind) => ownValue(KIND_LISTS, kind)?.pick(liste) ?? pickAufgabe(liste, kind),
  openAufgabeScreen: (api, aufgabe) => openAufgabeScreen(rootTaskContext, api, aufgabe),
  openLinkedAufgabe: async (api, ziel, dashboard, reload) => {
    const context = {
      navigator: rootNavigator,
      // A getter, so each read asks the dashboard anew. A copied value would still say mounted
      // after the dashboard has gone.
      get mounted() {
        return dashboard.mounted;
      },
    };
    await openAufgabeLink(context, api, ziel, reload);
    // The dashboard may have been left while the link was being opened, so it is checked again
    // before the reload.
    if (dashboard.mounted) await reload();
  },
} satisfies Pick<
  HandOffSubsystems,
  'loadAufgabenListe' | 'loadAlleAufgaben' | 'selectNextAufgabe' | 'openAufgabeScreen' | 'openLinkedAufgabe'
>;
