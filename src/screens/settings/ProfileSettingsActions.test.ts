/*
 * Drives ProfileSettingsActions without any screen: setUp builds it on recorded fakes for storage,
 * theme, bubble and requests, and the cases check what was sent, stored and shown. Dialogs and
 * message bars go through the shared overlays object, where a case answers the topmost dialog
 * itself. The usual course is to start an action without awaiting it, fill the fields, answer the
 * dialog and then await the action. A fake clock is installed for each case and the overlays are
 * emptied afterwards, so nothing carries over.
 */
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppThemeMode } from '@/models/appEnumerations';
import type { ApiService } from '@/services/http/ApiService';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { overlays } from '@/toolkit/overlays';
import type { ProfileSettingsServices } from '@/screens/settings/profileSettingsServices';
import { ProfileSettingsActions } from './ProfileSettingsActions';
import { smsPreferencesBody, type JsonMap } from '@/services/member/profileSettingsRequests';

const de = lookupAppLocalizations('de');
const api = { endingSessionByChoice: <T>(run: () => Promise<T>) => run() } as unknown as ApiService;

/**
 * One reply serves all four requests; passing an Error makes each of them reject. A case that
 * needs different answers has to override the mock itself.
 */
function setUp(reply: JsonMap | Error = { success: true }) {
  const stored = new Map<string, boolean>();
  // The fake remembers the choice, so a case can read the new theme back through actions as well
  // as from the recorded call.
  const theme = {
    choice: AppThemeMode.schedule as AppThemeMode,
    setThemeChoice: vi.fn((m: AppThemeMode) => {
      theme.choice = m;
      return Promise.resolve();
    }),
  };
  const services: ProfileSettingsServices = {
    prefs: {
      // A key that was never stored gives undefined, not false, which lets the class apply its own
      // default.
      getBool: (k) => stored.get(k),
      set: vi.fn((k: string, v: boolean) => {
        stored.set(k, v);
        return Promise.resolve(true);
      }),
    },
    theme,
    bubble: {
      isBubbleEnabled: () => false,
      enableChatBubble: vi.fn(() => Promise.resolve()),
      setBubbleEnabled: vi.fn(() => Promise.resolve()),
    },
    openRemoteControlSettings: vi.fn(() => Promise.resolve(false)),
    remoteControlAvailable: vi.fn(() => Promise.resolve(false)),
    bubbleAvailable: () => Promise.resolve(true),
    // Rejects on purpose: loading the device settings has to cope with an installer query that
    // fails.
    silentInstallPossible: () => Promise.reject(new Error('no installer')),
    showWeatherAlertDialog: vi.fn(() => Promise.resolve()),
  };
  // The promise is made only when a request is called. A rejected one made up front would be
  // reported as unhandled in cases that never send anything.
  const answer = () => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply));
  const requests = {
    postChangeEmail: vi.fn(answer),
    postRevokeSession: vi.fn(answer),
    saveSmsPreferences: vi.fn(answer),
    fetchNotificationSettings: vi.fn(answer),
  };
  const onEmailChanged = vi.fn();
  const loadMyDevices = vi.fn(() => Promise.resolve());
  const actions = new ProfileSettingsActions({
    mitgliedernummer: 'M12345',
    email: 'erika.musterfrau@example.org',
    onEmailChanged,
    loadMyDevices,
    localizations: de,
    api,
    services,
    requests,
  });
  // The address given above only shows up in actions.email once start has run.
  actions.start();
  return { actions, services, requests, stored, theme, onEmailChanged, loadMyDevices };
}

const bar = () => overlays.messageBar;
/**
 * Throws when no dialog is open, so it also proves that the action opened its dialog before its
 * first wait.
 */
const answerTopDialog = (result?: unknown) => overlays.overlays.at(-1)!.close(result);
/**
 * A timer callback runs after the pending promise callbacks, so follow-up work that is already
 * queued is done when this resolves. It uses the real setTimeout, which the fake clock does not
 * replace.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock();
  installClock(clock);
});
// The overlays are shared between cases, so they are emptied first. Moving the fake clock on by
// 60,000 ms then runs the timers due within that minute, and this must happen before the real
// clock returns, as they belong to the fake one.
afterEach(async () => {
  overlays.closeAll();
  await clock.advance(60_000);
  useRealClock();
});

describe('start and teardown', () => {
  it('starts with the password hidden, both fields empty and no address until it is attached', () => {
    // Built by hand because setUp calls start itself, which would hide the state before it. No
    // requests are passed, so they are optional.
    const fresh = new ProfileSettingsActions({
      mitgliedernummer: 'M12345',
      email: 'erika.musterfrau@example.org',
      onEmailChanged: () => undefined,
      loadMyDevices: () => Promise.resolve(),
      localizations: de,
      api,
      services: setUp().services,
    });
    expect([fresh.passwordHidden, fresh.newEmailField.value, fresh.passwordField.value, fresh.email]).toEqual(
      [true, '', '', ''],
    );
    expect([
      fresh.saving,
      fresh.smsTermine,
      fresh.smsMedikamente,
      fresh.smsWetter,
      fresh.settingsLoaded,
    ]).toEqual([false, false, false, false, false]);
    fresh.start();
    expect(fresh.email).toBe('erika.musterfrau@example.org');
    // The account's address wins over the one from the constructor; null takes it away again and
    // the constructor's address returns.
    fresh.applyAccountEmail('erika@konto.example');
    expect(fresh.email).toBe('erika@konto.example');
    fresh.applyAccountEmail(null);
    expect(fresh.email).toBe('erika.musterfrau@example.org');
    fresh.dispose();
    expect([fresh.newEmailField.disposed, fresh.passwordField.disposed]).toEqual([true, true]);
  });
});

describe('e-mail change', () => {
  it('opens with the current address, an empty password and the password hidden', async () => {
    const { actions, requests } = setUp();
    // Leftovers from an earlier visit are set first, so the checks below prove a reset and not
    // just the starting values.
    actions.passwordField.value = 'alt';
    actions.setPasswordHidden(false);
    // The promise stays pending until the dialog closes. The fields are already prepared at this
    // point, so they can be checked without waiting.
    const done = actions.startEmailChange();
    expect(actions.newEmailField.value).toBe('erika.musterfrau@example.org');
    expect(actions.passwordField.value).toBe('');
    expect(actions.passwordHidden).toBe(true);
    answerTopDialog(false);
    await done;
    expect(requests.postChangeEmail).not.toHaveBeenCalled();
  });

  it.each(['abc', ''])('"%s" sends nothing and shows the invalid-address message', async (typed) => {
    const { actions, requests } = setUp();
    const done = actions.startEmailChange();
    // The typing has to come after startEmailChange, which overwrites both fields when it opens.
    actions.newEmailField.value = typed;
    actions.passwordField.value = 'geheim';
    answerTopDialog(true);
    await done;
    expect(requests.postChangeEmail).not.toHaveBeenCalled();
    expect(bar()).toMatchObject({ text: de.pleaseEnterAValidEmailAddress, kind: 'error' });
  });

  it('a valid address is sent with the password, kept and reported', async () => {
    const { actions, requests, onEmailChanged } = setUp({ success: true, message: 'ok' });
    const done = actions.startEmailChange();
    actions.newEmailField.value = 'erika@example.org';
    actions.passwordField.value = 'geheim';
    answerTopDialog(true);
    await done;
    expect(requests.postChangeEmail).toHaveBeenCalledWith(api, 'M12345', 'erika@example.org', 'geheim');
    expect(onEmailChanged).toHaveBeenCalledWith('erika@example.org');
    expect(actions.email).toBe('erika@example.org');
    expect(bar()).toMatchObject({ text: de.emailChangedSuccessfully, kind: 'success' });
    // Both fields are emptied after success, so neither the password nor the address that was
    // typed stays behind.
    expect([actions.newEmailField.value, actions.passwordField.value]).toEqual(['', '']);
  });

  // A refusal shows the server's message as it is, or a general text without one. Only the
  // exception gets the "Fehler: " prefix, and its technical wording is replaced by the text for a
  // lost connection.
  it.each<[string, JsonMap | Error, string]>([
    ['a refusal with a message', { success: false, message: 'Passwort ist falsch' }, 'Passwort ist falsch'],
    ['a refusal without one', { success: false }, de.errorChangingEmail],
    ['no connection', new Error('No route to host'), `Fehler: ${de.noInternetConnectionCommon}`],
  ])('%s is shown on red and changes nothing', async (_name, reply, text) => {
    const { actions, onEmailChanged } = setUp(reply);
    actions.newEmailField.value = 'erika@example.org';
    // Called directly, without the dialog, since only the handling of the reply matters here.
    await actions.submitEmailChange();
    expect(bar()).toMatchObject({ text, kind: 'error' });
    expect(onEmailChanged).not.toHaveBeenCalled();
    expect(actions.email).toBe('erika.musterfrau@example.org');
  });

  it('a page closed during the request shows nothing', async () => {
    const { actions, onEmailChanged } = setUp();
    actions.newEmailField.value = 'erika@example.org';
    const done = actions.submitEmailChange();
    // The request is already under way and will succeed, so without a check after the wait the
    // success message and the callback would still come.
    actions.dispose();
    await done;
    expect(bar()).toBeUndefined();
    expect(onEmailChanged).not.toHaveBeenCalled();
  });
});

describe('sessions', () => {
  it('a confirmed revoke ends the session, says so and reloads the lists', async () => {
    const { actions, requests, loadMyDevices } = setUp({ success: true });
    const done = actions.confirmRevokeSession(7);
    // The revoke waits for this answer; the request goes out only after true.
    answerTopDialog(true);
    await done;
    expect(requests.postRevokeSession).toHaveBeenCalledWith(api, 7);
    expect(bar()).toMatchObject({ text: de.deviceLoggedOut, kind: 'success' });
    expect(loadMyDevices).toHaveBeenCalledTimes(1);
  });

  it('a cancelled revoke sends nothing', async () => {
    const { actions, requests } = setUp();
    const done = actions.confirmRevokeSession(7);
    answerTopDialog(false);
    await done;
    expect(requests.postRevokeSession).not.toHaveBeenCalled();
  });

  // Unlike the e-mail change, a refusal here carries the "Fehler: " prefix, with a general text
  // when the server gives none. For an exception the word "boom" is not shown; a general text
  // takes its place.
  it.each<[string, JsonMap | Error, string]>([
    ['a refusal', { success: false, message: 'Sitzung nicht gefunden' }, 'Fehler: Sitzung nicht gefunden'],
    ['a refusal without a message', { success: false }, `Fehler: ${de.actionFailedTryAgain}`],
    ['an exception', new Error('boom'), de.connectionErrorDetail(de.anUnexpectedErrorOccurred)],
  ])('%s shows the failure and keeps the lists', async (_name, reply, text) => {
    const { actions, loadMyDevices } = setUp(reply);
    // Skips the confirmation: confirmRevokeSession asks first, revokeSession sends at once.
    await actions.revokeSession(7);
    expect(bar()).toMatchObject({ text, kind: 'error' });
    expect(loadMyDevices).not.toHaveBeenCalled();
  });
});

describe('switches', () => {
  // On becomes "ja" and off becomes "nein". An explicit false is therefore sent, while a choice
  // left out adds no key and so says nothing about the other switches.
  it.each<[string, Parameters<typeof smsPreferencesBody>[0], JsonMap]>([
    ['weather on', { weather: true }, { action: 'save', sms_wetter: 'ja' }],
    ['appointments off', { appointments: false }, { action: 'save', sms_termine: 'nein' }],
    ['medication on', { medication: true }, { action: 'save', sms_medikamente: 'ja' }],
  ])('SMS %s sends only its own key', (_name, choices, body) => {
    expect(smsPreferencesBody(choices)).toEqual(body);
  });

  it('a saved SMS switch takes its new value; saving shows while it is sent', async () => {
    const { actions, requests } = setUp({ success: true });
    const done = actions.saveSmsPreference({ weather: true });
    // Read before the first await, so the flag must be set in the same step as the call; a switch
    // locked by it leaves no gap for a second tap.
    expect(actions.saving).toBe(true);
    await done;
    expect(requests.saveSmsPreferences).toHaveBeenCalledWith(api, { weather: true });
    expect([actions.smsWetter, actions.smsTermine, actions.saving]).toEqual([true, false, false]);
  });

  // The new position is taken over only after a successful reply. On failure smsWetter was never
  // changed, so there is nothing to roll back, and saving still has to drop to false.
  it.each<[string, JsonMap | Error]>([
    ['a refusal', { success: false }],
    ['an exception', new Error('offline')],
  ])('after %s the switch keeps its old position and nothing is shown', async (_name, reply) => {
    const { actions } = setUp(reply);
    await actions.saveSmsPreference({ weather: true });
    expect([actions.smsWetter, actions.saving]).toEqual([false, false]);
    expect(bar()).toBeUndefined();
  });

  it('turning the bubble off stores that the member switched it off, even if it never was on', async () => {
    const { actions, services, stored } = setUp();
    // The fake reports the bubble as off from the start, so this call changes nothing visible, yet
    // the choice must still be stored.
    await actions.setChatBubble(false);
    expect(services.bubble.setBubbleEnabled).toHaveBeenCalledWith(false);
    expect(stored.get('chat_blase_selbst_aus')).toBe(true);
    expect(actions.bubble).toBe(false);
    // Switching on goes through enableChatBubble, while switching off used
    // setBubbleEnabled(false).
    await actions.setChatBubble(true);
    expect(services.bubble.enableChatBubble).toHaveBeenCalled();
    expect(actions.bubble).toBe(true);
  });

  it('automatic updates: stored first, then shown', async () => {
    const { actions, stored } = setUp();
    actions.start();
    // Nothing is stored under the key yet, so getBool gives undefined, and that counts as switched
    // on.
    expect(actions.autoUpdate).toBe(true);
    await actions.setAutoUpdate(false);
    expect([stored.get('auto_update_enabled'), actions.autoUpdate]).toEqual([false, false]);
  });

  // Only a failure to open is reported, and as an info message, not an error.
  it.each([
    [false, 1],
    [true, 0],
  ])('remote-control settings opened: %s → %s messages', async (opened, bars) => {
    const { actions, services } = setUp();
    vi.mocked(services.openRemoteControlSettings).mockResolvedValue(opened);
    await actions.openRemoteControlSettings();
    expect(bar() ? 1 : 0).toBe(bars);
    if (bars) expect(bar()).toMatchObject({ text: de.remoteSupportUnavailable, kind: 'info' });
  });

  it('reads the device settings, an installer that fails counting as not able to install', async () => {
    const { actions, services } = setUp();
    // The two queued answers go to the two checkRemoteControlAvailable calls in turn: true, then
    // false. If loadDeviceSettings asked as well, it would use up the first answer and the check
    // below would see false.
    vi.mocked(services.remoteControlAvailable).mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await actions.loadDeviceSettings();
    await actions.checkRemoteControlAvailable();
    expect([actions.bubbleAvailable, actions.silentInstall, actions.remoteSupportAvailable]).toEqual([
      true,
      false,
      true,
    ]);
    // A repeated check replaces the earlier result, so support that has gone away is noticed.
    await actions.checkRemoteControlAvailable();
    expect(actions.remoteSupportAvailable).toBe(false);
  });
});

describe('weather alerts and theme', () => {
  it('without a subscription the weather-alert action does nothing', async () => {
    const { actions, services, requests } = setUp();
    // No settings were applied before, so there is no subscription to show, and the action returns
    // without a dialog or a request.
    await actions.openWeatherAlertSettings();
    expect(services.showWeatherAlertDialog).not.toHaveBeenCalled();
    expect(requests.fetchNotificationSettings).not.toHaveBeenCalled();
  });

  it('after the dialog the settings are read again', async () => {
    // This is the answer to the second reading, after the dialog. Its empty list for
    // wetter_hinweise stands for no subscription and clears the one applied below.
    const { actions, services } = setUp({
      success: true,
      sms_termine: 'ja',
      sms_medikamente: 'nein',
      sms_wetter: 'ja',
      wetter_hinweise: [],
    });
    actions.applyNotificationSettings({ success: true, wetter_hinweise: { ort: 'Musterstadt' } });
    await actions.openWeatherAlertSettings();
    // The dialog gets the subscription as it was before the new reading, so the order is dialog
    // first, then fetch.
    expect(services.showWeatherAlertDialog).toHaveBeenCalledWith(api, { ort: 'Musterstadt' });
    expect([actions.smsTermine, actions.smsMedikamente, actions.smsWetter]).toEqual([true, false, true]);
    expect(actions.weatherSubscription).toBeNull();
    expect(actions.settingsLoaded).toBe(true);
  });

  it('choosing a theme applies it and keeps the dialog open', async () => {
    const { actions, theme } = setUp();
    // Not awaited, because the dialog is meant to stay open to the end of the case; the clean-up
    // afterwards closes it.
    void actions.showThemeDialog();
    await actions.chooseTheme(AppThemeMode.dark);
    // Gives a close that might follow the choice time to happen; without the pause the count below
    // could pass too early.
    await flush();
    expect(theme.setThemeChoice).toHaveBeenCalledWith(AppThemeMode.dark);
    expect(actions.themeChoice).toBe(AppThemeMode.dark);
    expect(overlays.overlays).toHaveLength(1);
  });
});
