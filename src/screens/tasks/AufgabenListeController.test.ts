/*
 * Drives the task list controller with a fake clock and a scripted load function, so no test waits
 * for real time. One test counts loads across start, timer, reconnection and disposal; the other
 * follows list, missing mark and error through failing and succeeding loads.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { AufgabenListe } from '@/models/aufgabenListe';
import { fakeTaskApi } from '@/services/tasks/taskTestSupport';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { AppLifecycle } from '@/toolkit/lifecycle';
import { NavigatorState } from '@/toolkit/navigator';
import { BroadcastStream } from '@/services/logging/BroadcastStream';
import { AufgabenListeController } from './AufgabenListeController';

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock();
  installClock(clock);
});
// The fake clock is installed globally, so the real one has to return after each test.
afterEach(() => useRealClock());

it('starts with no list and no missing mark, loads again when the connection is back; dispose stops all', async () => {
  const lifecycle = new AppLifecycle();
  const reconnected = new BroadcastStream<void>();
  let loads = 0;
  const c = new AufgabenListeController(
    fakeTaskApi(),
    () => Promise.resolve(),
    { navigator: new NavigatorState() },
    {
      lifecycle,
      reconnected,
      load: () => {
        loads += 1;
        // The first two loads bring nothing and the third brings a list.
        return Promise.resolve(loads < 3 ? null : AufgabenListe.empty);
      },
    },
  );
  expect([c.liste, c.missing, loads]).toEqual([null, false, 0]);
  c.start();
  // Start loads at once and the 30 second timer fires once, which makes two loads.
  await clock.advance(30_000);
  expect([loads, c.missing]).toEqual([2, true]);
  reconnected.add();
  await clock.advance(0);
  expect([loads, c.missing]).toEqual([3, false]);
  reconnected.add();
  await clock.advance(0);
  // A list has arrived, so a further reconnection asks for nothing.
  expect(loads).toBe(3);
  c.dispose();
  // Three timer periods, a resume and a reconnection would each have loaded again; after disposal
  // the count stays at 3 and no timer is left.
  await clock.advance(90_000);
  lifecycle.moveTo('paused');
  lifecycle.moveTo('resumed');
  reconnected.add();
  expect([loads, clock.pendingTimers]).toEqual([3, 0]);
});

it('a load that fails keeps the known list and its error until a load brings a list', async () => {
  const lost = new Error('lost');
  const known = AufgabenListe.empty;
  let next: () => Promise<AufgabenListe | null> = () => Promise.reject(lost);
  const c = new AufgabenListeController(
    fakeTaskApi(),
    () => Promise.resolve(),
    { navigator: new NavigatorState() },
    { lifecycle: new AppLifecycle(), known, load: () => next() },
  );
  await c.reloadTaskListScreen();
  // The rejected load leaves the known list on screen but marks it as missing and keeps the error.
  expect([c.liste, c.missing, c.failure]).toEqual([known, true, lost]);
  // A load that ends without a list and without an error clears the old error, yet the missing
  // mark stays.
  next = () => Promise.resolve(null);
  await c.reloadTaskListScreen();
  expect([c.missing, c.failure]).toEqual([true, undefined]);
  next = () => Promise.resolve(AufgabenListe.empty);
  await c.reloadTaskListScreen();
  expect([c.missing, c.failure]).toEqual([false, undefined]);
});
