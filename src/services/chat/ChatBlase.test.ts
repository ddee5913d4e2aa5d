import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { ChatBlaseErlaubnis } from '@/models/appEnumerations';
import {
  MethodChannel,
  MissingPluginException,
  PlatformException,
  resetChannelsForTests,
  setMethodHandler,
} from '@/platform/channels';
import { DB_NAME, resetDbConnection } from '@/platform/idb';
import { PreferencesStore } from '@/platform/PreferencesStore';
import { AppLifecycle } from '@/toolkit/lifecycle';
import { CHAT_BLASE_CHANNEL, ChatBlase, type BubbleViewContext } from './ChatBlase';

interface Call {
  method: string;
  args: Record<string, unknown> | undefined;
}

let calls: Call[];
let answers: Record<string, unknown>;

beforeEach(async () => {
  resetDbConnection();
  await new Promise<void>((resolve) => {
    const r = indexedDB.deleteDatabase(DB_NAME);
    r.onsuccess = r.onerror = r.onblocked = () => resolve();
  });
  resetChannelsForTests();
  calls = [];
  answers = { zeigen: true, verfuegbar: true, erlaubnis: 'alle', einstellungen: true };
  setMethodHandler(CHAT_BLASE_CHANNEL, (method, args) => {
    calls.push({ method, args: args as Record<string, unknown> | undefined });
    const a = answers[method];
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
  });
});

/** One execution context: its own preferences store over the shared IndexedDB. */
function context(lifecycle = new AppLifecycle()) {
  const prefs = new PreferencesStore();
  const blase = new ChatBlase({
    prefs: () => prefs,
    lifecycle,
    askNotificationPermission: () => Promise.resolve(),
  });
  return { prefs, blase, lifecycle };
}

const shown = () =>
  calls.filter((c) => c.method === 'zeigen').map((c) => [c.args?.neu, c.args?.text, c.args?.ungelesen]);

describe('the bubble follows the app and the unread count', () => {
  it('counts messages only while the app is away, shows the stored count on leaving and resets on opening the chat', async () => {
    const main = context();
    const worker = context();
    await main.blase.storeBubbleTexts(lookupAppLocalizations('de'));
    await main.blase.setBubbleEnabled(true);
    await main.blase.setAppVisibleForBubble(true);
    await worker.blase.pushBubbleState();
    expect(shown()).toEqual([]);

    await main.blase.setAppVisibleForBubble(false);
    for (let i = 0; i < 3; i++) await worker.blase.pushBubbleState();
    expect(shown()).toEqual([
      [true, 'Marelio am Bildschirmrand', 0],
      [false, 'Neue Nachrichten: 1', 1],
      [false, 'Neue Nachrichten: 2', 2],
      [false, 'Neue Nachrichten: 3', 3],
    ]);
    expect(calls.at(-1)?.args).toMatchObject({
      ich: 'Sie',
      kanalName: 'Marelio',
      titel: 'TALVORA e.V.',
      glyph: 57407,
    });
    await main.prefs.reload();
    expect(main.prefs.getInt('chat_blase_ungelesen')).toBe(3);

    await context().blase.resetBubbleUnread();
    await main.prefs.reload();
    expect(main.prefs.getInt('chat_blase_ungelesen')).toBe(0);
    expect(shown().at(-1)).toEqual([false, 'Marelio am Bildschirmrand', 0]);

    await main.blase.setAppVisibleForBubble(true);
    expect(calls.at(-1)?.method).toBe('verbergen');
  });

  it('never loses a raise that meets another raise or a reset from another context', async () => {
    const { blase, prefs } = context();
    await blase.setBubbleEnabled(true);
    await blase.setAppVisibleForBubble(false);
    await Promise.all([
      context().blase.pushBubbleState(),
      context().blase.pushBubbleState(),
      context().blase.pushBubbleState(),
    ]);
    await prefs.reload();
    expect(prefs.getInt('chat_blase_ungelesen')).toBe(3);

    await Promise.all([context().blase.resetBubbleUnread(), context().blase.pushBubbleState()]);
    await prefs.reload();
    // Either the reset came first and the new message counts, or the message was read with the others.
    expect([0, 1]).toContain(prefs.getInt('chat_blase_ungelesen'));
  });

  it.each([
    ['nothing stored', undefined],
    ['a damaged entry', '{"neu": '],
    ['a list in place of the texts', '["x"]'],
  ])('with %s uses the built-in texts', async (_, stored) => {
    const { blase, prefs } = context();
    if (stored !== undefined) await prefs.set('chat_blase_texte', stored);
    await blase.bubbleTexts(prefs, false, 0);
    await blase.bubbleTexts(prefs, false, 1);
    expect(shown()).toEqual([
      [false, 'TALVORA e.V.', 0],
      [false, '1', 1],
    ]);
    expect(calls[0]?.args).toMatchObject({ ich: 'Ich', kanalName: 'Marelio' });
  });
});

describe('the device layer', () => {
  it('degrades without a bubble channel and on a platform error, and passes other errors on', async () => {
    resetChannelsForTests();
    const { blase } = context();
    expect(await blase.isBubbleAvailable()).toBe(false);
    expect(await blase.readBubblePermission()).toBe(ChatBlaseErlaubnis.nichtVerfuegbar);
    expect(await blase.showBubble(1, 'a', 'b', true, 'c', 0)).toBe(false);
    await blase.hideBubble();

    setMethodHandler(CHAT_BLASE_CHANNEL, () => Promise.reject(new PlatformException('x')));
    expect(await blase.openBubbleSettings({ name: 'bubbles' } as never)).toBe(false);
    setMethodHandler(CHAT_BLASE_CHANNEL, () => Promise.reject(new TypeError('broken')));
    await expect(blase.isBubbleAvailable()).rejects.toThrow('broken');
  });

  it.each([
    ['alle', ChatBlaseErlaubnis.alle],
    ['ausgewaehlt', ChatBlaseErlaubnis.ausgewaehlt],
    ['benachrichtigungen_aus', ChatBlaseErlaubnis.benachrichtigungenAus],
    ['kanal_aus', ChatBlaseErlaubnis.kanalAus],
    ['global_aus', ChatBlaseErlaubnis.globalAus],
    ['nicht_verfuegbar', ChatBlaseErlaubnis.nichtVerfuegbar],
    ['Alle', ChatBlaseErlaubnis.keine],
    [null, ChatBlaseErlaubnis.keine],
  ])('reads the permission %j', async (text, permission) => {
    answers.erlaubnis = text;
    expect(await context().blase.readBubblePermission()).toBe(permission);
  });

  it('hands a link to the main app and answers false when it fails', async () => {
    const app = 'de.korvelind.mitglied/chat_blase_app';
    const b = new ChatBlase({ appChannel: new MethodChannel(app) });
    expect(await b.ChatAppOeffnen('talvora-mitglied://chat')).toBe(false);
    setMethodHandler(app, (_m, args) =>
      Promise.resolve((args as { link: string }).link.startsWith('talvora')),
    );
    expect(await b.ChatAppOeffnen('talvora-mitglied://chat?anruf=video')).toBe(true);
    setMethodHandler(app, () => Promise.reject(new Error('gone')));
    expect(await b.ChatAppOeffnen('talvora-mitglied://chat')).toBe(false);
  });
});

describe('switching the bubble on', () => {
  function view(log: string[], mounted = () => true): BubbleViewContext {
    return {
      mounted,
      explain: (state) => (log.push(`explain ${state.name}`), Promise.resolve(true)),
    };
  }

  it('leads through the settings, and stops when the member comes back with the state unchanged', async () => {
    const { blase, lifecycle, prefs } = context();
    await prefs.set('chat_blase_selbst_aus', true);
    const log: string[] = [];
    answers.erlaubnis = 'kanal_aus';
    setMethodHandler(CHAT_BLASE_CHANNEL, (method, args) => {
      calls.push({ method, args: args as Record<string, unknown> });
      if (method === 'einstellungen') {
        log.push(`settings ${(args as { ziel: string }).ziel}`);
        // The member leaves for the settings page and comes back.
        setTimeout(() => {
          lifecycle.moveTo('paused');
          lifecycle.moveTo('resumed');
        }, 0);
        return Promise.resolve(true);
      }
      return Promise.resolve(method === 'erlaubnis' ? answers.erlaubnis : true);
    });
    await blase.runBubbleEnableFlow(view(log));
    expect(log).toEqual(['explain kanalAus', 'settings kanal']);
    expect(await blase.isBubbleEnabled()).toBe(true);
    expect(await blase.isBubbleSwitchedOffByMember()).toBe(false);

    // A member who grants it on the way stops the flow there.
    log.length = 0;
    const states = ['keine', 'keine', 'alle'];
    answers.erlaubnis = undefined;
    setMethodHandler(CHAT_BLASE_CHANNEL, (method) => {
      if (method === 'erlaubnis') return Promise.resolve(states.shift());
      if (method === 'einstellungen') {
        setTimeout(() => (lifecycle.moveTo('paused'), lifecycle.moveTo('resumed')), 0);
        log.push('settings');
      }
      return Promise.resolve(true);
    });
    await blase.runBubbleEnableFlow(view(log));
    expect(log).toEqual(['explain keine', 'settings']);
  });

  it('asks for notifications once before explaining, and a member switching it off is never offered it again', async () => {
    const asked: string[] = [];
    const prefs = new PreferencesStore();
    const blase = new ChatBlase({
      prefs: () => prefs,
      askNotificationPermission: () => (asked.push('ask'), Promise.resolve()),
    });
    answers.erlaubnis = 'benachrichtigungen_aus';
    await blase.runBubbleEnableFlow({ mounted: () => true, explain: () => Promise.resolve(false) });
    expect(asked).toEqual(['ask']);

    await blase.switchBubbleOffByMember();
    expect(await blase.isBubbleEnabled()).toBe(false);
    expect(await blase.isBubbleSwitchedOffByMember()).toBe(true);
    expect(calls.at(-1)?.method).toBe('verbergen');
  });

  it('opening the settings without coming back is no return; a settings page that cannot open gives false', async () => {
    const { blase, lifecycle } = context();
    answers.einstellungen = false;
    expect(await blase.openBubbleSettingsAndWait({ name: 'bubbles' } as never)).toBe(false);
    answers.einstellungen = true;
    let done = false;
    const waiting = blase.openBubbleSettingsAndWait({ name: 'bubbles' } as never).then((r) => (done = r));
    await new Promise((r) => setTimeout(r, 0));
    lifecycle.moveTo('resumed');
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(false);
    lifecycle.moveTo('paused');
    lifecycle.moveTo('resumed');
    await waiting;
    expect(done).toBe(true);
  });
});

it('a missing channel is an unavailable device, as in the browser', async () => {
  resetChannelsForTests();
  await expect(new MethodChannel('x').invokeMethod('y')).rejects.toBeInstanceOf(MissingPluginException);
  const { blase } = context();
  expect(await blase.isBubbleActive()).toBe(false);
});
