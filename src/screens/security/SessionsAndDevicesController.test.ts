/*
 * Checks, against canned replies, which lists, totals and account facts the controller holds after
 * a load or a stored profile. Each case builds a fresh controller through the helper, replaces
 * only the requests it is about, runs the method and reads the public fields, so nothing has to be
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { SessionsAndDevicesController, type SessionRequests } from './SessionsAndDevicesController';

const ok = (o: Record<string, unknown>) => () => Promise.resolve(o);
const sessions = { success: true, sessions: [{ id: 1 }, { id: '2' }], total_sessions: 2 };

function controller(requests: Partial<SessionRequests>) {
  // The spread comes last, so a request given by a test replaces the default reply.
  const c = new SessionsAndDevicesController({
    getMySessions: ok(sessions),
    getMyDevices: ok({ success: true, devices: [{ device_name: 'Pixel' }] }),
    ...requests,
  });
  return { c };
}

describe('loadMyDevices', () => {
  it('shows the sessions when the device list fails in any way', async () => {
    // One failure for each path: the catch, the success check, and a success whose devices are no
    // array.
    const failures: SessionRequests['getMyDevices'][] = [
      () => Promise.reject(new Error('offline')),
      ok({ success: false }),
      ok({ success: true, devices: 'keine' }),
    ];
    for (const getMyDevices of failures) {
      const { c } = controller({ getMyDevices });
      await c.loadMyDevices();
      expect([c.sessions.length, c.totalSessions, c.devices, c.sessionsLoading]).toEqual([2, 2, [], false]);
    }
  });

  it('ends the loading without lists when the sessions fail, and asks for no devices', async () => {
    // Counted across both rounds of the loop, so the final zero covers the rejected and the
    // refused session request.
    let deviceCalls = 0;
    const getMyDevices = () => {
      deviceCalls += 1;
      return Promise.resolve({ success: true, devices: [] });
    };
    for (const getMySessions of [() => Promise.reject(new Error('x')), ok({ success: false })]) {
      const { c } = controller({ getMySessions, getMyDevices });
      await c.loadMyDevices();
      expect([c.sessions, c.devices, c.sessionsLoading]).toEqual([[], [], false]);
    }
    expect(deviceCalls).toBe(0);
  });

  it('reads absent lists and counts as empty', async () => {
    const { c } = controller({ getMySessions: ok({ success: true }), getMyDevices: ok({ success: true }) });
    await c.loadMyDevices();
    // An absent device list is an empty one, while the text in the first test counts as a failure.
    expect([c.sessions, c.totalSessions, c.devices]).toEqual([[], 0, []]);
  });
});

describe('storeAccountFacts', () => {
  it('reads the facts from data, falling back to the name and e-mail the page had', () => {
    const { c } = controller({});
    c.storeAccountFacts(
      { success: true, data: { created_at: '2025-01-02', role: 'mitglied', email: 'e@example.org' } },
      { name: 'Erika', email: 'alt@example.org' },
    );
    // The profile data has no name, so the fallback's is used; its own e-mail wins over the
    // fallback's.
    expect(c.accountFacts).toEqual({
      createdAt: '2025-01-02',
      lastLogin: undefined,
      deactivatedAt: undefined,
      deactivationReason: undefined,
      role: 'mitglied',
      name: 'Erika',
      email: 'e@example.org',
    });
    expect(c.accountFactsLoading).toBe(false);
  });
});
