import { defaultTicketStatusGroup, type Ticket, type TicketStatusGroup } from '@/models/ticket';
import type { TicketService } from '@/services/tasks/TicketService';

/** The dashboard's ticket fields, which the loader reads and writes. */
export interface DashboardTicketState {
  readonly mounted: boolean;
  readonly ticketService: Pick<TicketService, 'getMyTickets'>;
  readonly mitgliedernummer: string;
  tickets: readonly Ticket[];
  ticketsLoading: boolean;
  selectedTicketGroup: TicketStatusGroup;
  /** The member picked a group; loads leave it alone from then on. */
  memberChoseTicketGroup: boolean;
  redraw(): void;
}

/** Fills the dashboard's tickets; the group follows the list until the member chooses one. */
export async function loadTickets(
  dash: DashboardTicketState,
  print: (line: string) => void = (l) => console.debug(l),
): Promise<void> {
  if (!dash.mounted) return;
  try {
    dash.ticketsLoading = true;
    dash.redraw();
    const result = await dash.ticketService.getMyTickets(dash.mitgliedernummer);
    if (!dash.mounted) return;
    dash.tickets = result?.tickets ?? [];
    dash.ticketsLoading = false;
    if (!dash.memberChoseTicketGroup) dash.selectedTicketGroup = defaultTicketStatusGroup(dash.tickets);
    dash.redraw();
  } catch (e) {
    print(`[Dashboard] Error loading tickets: ${String(e)}`);
    if (!dash.mounted) return;
    dash.ticketsLoading = false;
    dash.redraw();
  }
}
