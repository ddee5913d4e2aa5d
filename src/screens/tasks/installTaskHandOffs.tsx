import { Suspense, lazy, useEffect, useState } from 'react';
import { Ticket } from '@/models/ticket';
import { installHandOffSubsystems, type TicketRef } from '@/shell/handOffSubsystems';
import { loadAlleAufgaben } from '@/services/loadAlleAufgaben';
import { TicketService } from '@/services/TicketService';
import { navigator as rootNavigator } from '@/toolkit/navigator';
import { KIND_LISTS } from './dashboardTaskHooks';
import { openAufgabeLink } from './openAufgabeLink';
import { openAufgabeScreen, rootTaskContext } from './openAufgabeScreen';
import { pickAufgabe } from './pickAufgabe';

const AufgabenListeScreen = lazy(() => import('./AufgabenListeScreen'));
const TicketDetailScreen = lazy(() => import('@/screens/tickets/TicketDetailScreen'));

/** The ticket itself when the requests tab handed it on whole, else read from the member's list. */
function TicketPage(props: { ticket: TicketRef; memberNumber: string; close: (changed: boolean) => void }) {
  const { ticket, memberNumber, close } = props;
  const [whole, setWhole] = useState<Ticket | null>(ticket instanceof Ticket ? ticket : null);
  useEffect(() => {
    if (whole !== null) return;
    let live = true;
    void TicketService.instance.getMyTickets(memberNumber).then((list) => {
      if (live) setWhole(list?.tickets.find((t) => t.id === ticket.id) ?? new Ticket({ id: ticket.id }));
    });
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

/** Puts the task area's lists, screens and links where the dashboard's hand-offs look for them. */
export function installTaskHandOffs(): void {
  installHandOffSubsystems({
    loadAufgabenListe: async (api, kind) => {
      const list = KIND_LISTS[kind];
      return list ? list.read(await list.request(api)) : null;
    },
    loadAlleAufgaben: (api, force) => loadAlleAufgaben(api, { reuseRunning: !force }),
    selectNextAufgabe: (liste, kind) => KIND_LISTS[kind]?.pick(liste) ?? pickAufgabe(liste, kind),
    openAufgabeScreen: async (api, aufgabe) => {
      await openAufgabeScreen(rootTaskContext, api, aufgabe);
    },
    ticketDetail: (ticket, memberNumber, close) => (
      <Suspense fallback={null}>
        <TicketPage ticket={ticket} memberNumber={memberNumber} close={close} />
      </Suspense>
    ),
    aufgabenListe: (api, onChanged, close) => (
      <Suspense fallback={null}>
        <AufgabenListeScreen api={api} reload={() => onChanged()} context={rootTaskContext} onLeave={close} />
      </Suspense>
    ),
    openLinkedAufgabe: async (api, ziel, after) => {
      await openAufgabeLink({ navigator: rootNavigator, mounted: true }, api, ziel, () => after());
      await after();
    },
  });
}
