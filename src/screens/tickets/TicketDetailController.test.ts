import { expect, it } from 'vitest';
import { Ticket, TicketComments } from '@/models/ticket';
import { OverlayState } from '@/toolkit/overlays';
import { TicketDetailController, type TicketDetailDeps } from './TicketDetailController';

it('starts loading with empty lists and loads once; dispose releases the reply box', async () => {
  let loads = 0;
  const service = {
    getComments: () => {
      loads += 1;
      return Promise.resolve(new TicketComments([], [], null));
    },
  } as unknown as NonNullable<TicketDetailDeps['service']>;
  const c = new TicketDetailController(new Ticket({ id: 4 }), 'M1', {
    service,
    overlays: new OverlayState(),
  });
  expect([
    c.loading,
    c.sending,
    c.replies,
    c.attachments,
    c.translation,
    c.originals.size,
    c.replyInput.text,
  ]).toEqual([true, false, [], [], null, 0, '']);
  c.start();
  c.start();
  await Promise.resolve();
  await Promise.resolve();
  expect([loads, c.loading]).toEqual([1, false]);
  c.dispose();
  expect(c.replyInput.disposed).toBe(true);
});
