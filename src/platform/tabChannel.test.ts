/*
 * Checks that a channel message reaches another page but no channel of its sender, using two
 * module copies as two pages.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { openTabChannel, type TabChannel } from './tabChannel';

const open: TabChannel[] = [];
afterEach(() => {
  for (const c of open.splice(0)) c.close();
});

it('another page hears what a page tells, and no channel of the telling page hears it', async () => {
  const own: unknown[] = [];
  const heard: unknown[] = [];
  open.push(openTabChannel('probe', (m) => own.push(m)));
  // Another page has its own copy of the module.
  vi.resetModules();
  const other = await import('./tabChannel');
  open.push(other.openTabChannel('probe', (m) => heard.push(m)));
  const teller = openTabChannel('probe', () => undefined);
  open.push(teller);
  teller.post({ kind: 'over', key: 'k' });
  await vi.waitFor(() => expect(heard).toEqual([{ kind: 'over', key: 'k' }]));
  // Checked after the other page has heard the message, which gives a wrong echo time to arrive.
  expect(own).toEqual([]);
});
