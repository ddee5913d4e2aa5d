/*
 * Checks ProfilePageController without a page around it, using hand-made services, lifecycle and
 * replies. The helper builds a controller that has not started; a test reads its initial state at
 * once, or calls start, flushes the microtasks so the loads settle, checks the fields and disposes
 * it.
 */
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { describe, expect, it, vi } from 'vitest';
import { AppThemeMode } from '@/models/appEnumerations';
import type { ApiService } from '@/services/http/ApiService';
import { SessionsAndDevicesController } from '@/screens/security/SessionsAndDevicesController';
import type { ProfileSettingsServices } from '@/screens/settings/profileSettingsServices';
import { flushMicrotasks } from '@/toolkit/clock';
import type { AppLifecycleState } from '@/toolkit/lifecycle';
import { ProfilePageController } from './ProfilePageController';

function page(over: {
  pending?: unknown;
  initialTab?: number;
  profile?: () => Promise<Record<string, unknown>>;
}) {
  // Takes the place of the app lifecycle: tests send states to these callbacks, and an empty array
  // at the end proves that the controller unsubscribed.
  const listeners: ((s: AppLifecycleState) => void)[] = [];
  const remote = vi.fn(() => Promise.resolve(false));
  const services = {
    prefs: { getBool: () => undefined, set: () => Promise.resolve(true) },
    theme: { choice: AppThemeMode.schedule, setThemeChoice: () => Promise.resolve() },
    bubble: { isBubbleEnabled: () => false, enableChatBubble: vi.fn(), setBubbleEnabled: vi.fn() },
    openRemoteControlSettings: () => Promise.resolve(false),
    remoteControlAvailable: remote,
    bubbleAvailable: () => Promise.resolve(false),
    silentInstallPossible: () => Promise.resolve(false),
    showWeatherAlertDialog: () => Promise.resolve(),
  } as unknown as ProfileSettingsServices;
  // Sessions load while devices fail, so every test that starts the controller runs with one half
  // of this load broken.
  const sessions = new SessionsAndDevicesController({
    getMySessions: () =>
      Promise.resolve({ success: true, sessions: [{ id: 1 }, { id: 2 }], total_sessions: 2 }),
    getMyDevices: () => Promise.reject(new Error('devices down')),
  });
  const c = new ProfilePageController({
    name: 'Erika Musterfrau',
    mitgliedernummer: 'M12345',
    email: 'erika@example.org',
    status: 'active',
    onEmailChanged: () => undefined,
    pendingVerification: over.pending ?? null,
    initialTab: over.initialTab ?? 0,
    localizations: lookupAppLocalizations('de'),
    api: {
      client: { post: () => Promise.resolve({ status: 200, text: () => '{"success":false}' }) },
    } as unknown as ApiService,
    services,
    lifecycle: { onChange: (l) => (listeners.push(l), () => listeners.splice(listeners.indexOf(l), 1)) },
    getProfile: over.profile ?? (() => Promise.resolve({ success: true })),
    sessions,
  });
  return { c, listeners, remote };
}

describe('the profile page', () => {
  // Any truthy pending request beats the initial tab, so 5 becomes 2. Without one, 5 stands, and 9
  // falls back to 0 because the eight tabs end at index 7.
  it.each([
    [{ pending: { code: '123456' }, initialTab: 5 }, 2],
    [{ initialTab: 5 }, 5],
    [{ initialTab: 9 }, 0],
  ])('%j opens on tab %i', (over, tab) => {
    expect(page(over).c.tab).toBe(tab);
  });

  // The two replies hold the same fields at different depths. Neither has a name, so the one from
  // the inputs must survive.
  it.each([
    ['inside data', { success: true, data: { role: 'kassierer', last_login: '2025-01-02T03:04:00' } }],
    ['at the top level', { success: true, role: 'kassierer', last_login: '2025-01-02T03:04:00' }],
  ])('reads the profile %s, keeping the name it was given', async (_, reply) => {
    const { c } = page({ profile: () => Promise.resolve(reply) });
    c.start();
    await flushMicrotasks();
    expect(c.profile).toMatchObject({
      role: 'kassierer',
      lastLogin: '2025-01-02T03:04:00',
      name: 'Erika Musterfrau',
    });
    expect(c.profileLoading).toBe(false);
    c.dispose();
  });

  it('a failing profile ends the loading with the fields missing; failing devices keep the sessions', async () => {
    const { c } = page({ profile: () => Promise.reject(new Error('down')) });
    c.start();
    await flushMicrotasks();
    // The loading flag must fall even after a rejected request. The role is still null from the
    // constructor, and the email is the one passed in.
    expect([c.profileLoading, c.profile.role, c.profile.email]).toEqual([false, null, 'erika@example.org']);
    expect([c.sessions.totalSessions, c.sessions.sessions.length, c.sessions.devices]).toEqual([2, 2, []]);
    c.dispose();
  });

  it('asks for remote support again on each return to the foreground, and stops listening when closed', async () => {
    const { c, listeners, remote } = page({});
    c.start();
    await flushMicrotasks();
    // This first call comes from start itself, before any lifecycle event. After it, inactive adds
    // nothing and resumed brings the count to 2.
    expect(remote).toHaveBeenCalledTimes(1);
    listeners.forEach((l) => l('inactive'));
    listeners.forEach((l) => l('resumed'));
    await flushMicrotasks();
    expect(remote).toHaveBeenCalledTimes(2);
    c.dispose();
    expect(listeners).toHaveLength(0);
  });
});
