import { demoTickets, type DemoTicket } from '../../fixtures/tickets';
import type { ServerState } from '../../state';

// The members' tickets, read by the tickets area and by a concern's appointment question.

export interface TicketsArea {
  tickets: DemoTicket[];
  nextId: number;
}

export function ticketsArea(state: ServerState): TicketsArea {
  return state.area<TicketsArea>('tickets', () => ({
    tickets: state.seedDemo ? demoTickets() : [],
    nextId: 1000,
  }));
}
