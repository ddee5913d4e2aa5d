/*
 * Runs loadTickets on a hand-made dashboard state and checks what it leaves there after a list, a
 * null result and a rejected call.
 */
import { describe, expect, it } from 'vitest';
import { Ticket, TicketList } from '@/models/ticket';
import { loadTickets, type DashboardTicketState } from './loadTickets';

/**
 * The argument picks the outcome: an Error rejects, a list or null resolves. One ticket is there
 * from the start, so an emptied list and a kept one can be told apart.
 */
function dash(result: TicketList | null | Error): DashboardTicketState & { redraws: number } {
  return {
    mounted: true,
    mitgliedernummer: 'M12345',
    ticketService: {
      getMyTickets: () => (result instanceof Error ? Promise.reject(result) : Promise.resolve(result)),
    },
    tickets: [new Ticket({ id: 1 })],
    ticketsLoading: false,
    selectedTicketGroup: 'neu',
    memberChoseTicketGroup: false,
    redraws: 0,
    redraw() {
      this.redraws += 1;
    },
  };
}

const list = (...statuses: string[]) =>
  new TicketList(statuses.map((status, id) => new Ticket({ id, status })));

describe('loadTickets', () => {
  it('takes the list and its default group, or keeps the group the member chose', async () => {
    const d = dash(list('in_progress', 'done'));
    await loadTickets(d);
    // Two redraws: one when loading starts, one when the list is in.
    expect([d.tickets.length, d.selectedTicketGroup, d.ticketsLoading, d.redraws]).toEqual([
      2,
      'inBearbeitung',
      false,
      2,
    ]);
    const chosen = Object.assign(dash(list('in_progress')), {
      memberChoseTicketGroup: true,
      selectedTicketGroup: 'erledigt' as const,
    });
    await loadTickets(chosen);
    expect(chosen.selectedTicketGroup).toBe('erledigt');
  });

  it('empties the list when no result came, and keeps it after an error', async () => {
    const none = dash(null);
    await loadTickets(none);
    expect(none.tickets).toEqual([]);
    const lines: string[] = [];
    const failing = dash(new Error('kaputt'));
    await loadTickets(failing, (l) => lines.push(l));
    // The remaining ticket is the one the state began with; the error path resets the loading flag
    // and leaves the list alone.
    expect([failing.tickets.length, failing.ticketsLoading, lines]).toEqual([
      1,
      false,
      ['[Dashboard] Error loading tickets: Error: kaputt'],
    ]);
  });
});
