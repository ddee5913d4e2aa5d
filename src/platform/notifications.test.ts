/*
 * Checks listenToNotificationPermission against a stubbed navigator, where a bare EventTarget
 * plays the permission status so that the test can dispatch the changes itself.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { flushMicrotasks } from '@/toolkit/clock';
import { listenToNotificationPermission } from './notifications';

afterEach(() => vi.unstubAllGlobals());

it('tells every change of the notification permission until cancelled', async () => {
  const status = new EventTarget();
  const query = vi.fn(() => Promise.resolve(status));
  vi.stubGlobal('navigator', { permissions: { query } });
  const heard: string[] = [];
  const cancel = listenToNotificationPermission(() => heard.push('change'));
  // The question and the subscription happen in promise steps after the call has returned; an
  // event dispatched before this flush would find no listener.
  await flushMicrotasks(5);
  expect(query).toHaveBeenCalledWith({ name: 'notifications' });
  status.dispatchEvent(new Event('change'));
  status.dispatchEvent(new Event('change'));
  cancel();
  status.dispatchEvent(new Event('change'));
  expect(heard).toEqual(['change', 'change']);
});

it.each([
  ['has no Permissions API', {}],
  [
    'refuses the question at once',
    {
      permissions: {
        query: () => {
          // Thrown synchronously, yet it ends like the later refusal, because the query is called
          // inside a then callback that turns the throw into a rejection.
          throw new TypeError('notifications');
        },
      },
    },
  ],
  ['refuses it later', { permissions: { query: () => Promise.reject(new TypeError('notifications')) } }],
])('a browser that %s is followed by nobody, without a failure', async (_, nav) => {
  vi.stubGlobal('navigator', nav);
  const cancel = listenToNotificationPermission(() => undefined);
  await flushMicrotasks(5);
  expect(() => cancel()).not.toThrow();
});
