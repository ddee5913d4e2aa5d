import { Suspense, lazy } from 'react';
import type { Ticket } from '@/models/ticket';
import type { NavigatorState } from '@/toolkit/navigator';

const TicketDetailScreen = lazy(() => import('./TicketDetailScreen'));

/** Pushes a ticket's detail page; the dashboard reloads its tickets when it completes. */
export function openTicketDetail(
  navigator: NavigatorState,
  ticket: Ticket,
  mitgliedernummer: string,
): Promise<unknown> {
  const page = (
    <Suspense fallback={null}>
      <TicketDetailScreen ticket={ticket} mitgliedernummer={mitgliedernummer} navigator={navigator} />
    </Suspense>
  );
  return navigator.push({ name: `/anliegen/${ticket.id}`, build: () => page });
}
