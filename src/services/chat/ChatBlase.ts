import { readJsonInt } from '@/models/jsonReaders';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { ChatBlaseEinstellung, ChatBlaseErlaubnis } from '@/models/appEnumerations';
import { MethodChannel, MissingPluginException, PlatformException } from '@/platform/channels';
import { notificationSink } from '@/platform/notifications';
import { PreferencesStore } from '@/platform/PreferencesStore';
import { SecureStore } from '@/platform/SecureStore';
import { installWebChatAppChannel } from '@/platform/chatBlaseAppChannel';
import { debugPrint } from '@/services/logging/debugConsole';
import { appLifecycle, type AppLifecycle } from '@/toolkit/lifecycle';
import { ReturnWaiter } from '@/toolkit/ReturnWaiter';

export const CHAT_BLASE_CHANNEL = 'de.talvora.tlv_chat_blase/kanal';
export const CHAT_BLASE_APP_CHANNEL = 'de.korvelind.mitglied/chat_blase_app';

export const BLASE_AN = 'chat_blase_an';
export const BLASE_APP_SICHTBAR = 'chat_blase_app_sichtbar';
export const BLASE_UNGELESEN = 'chat_blase_ungelesen';
export const BLASE_TEXTE = 'chat_blase_texte';
export const BLASE_GEFRAGT = 'chat_blase_gefragt';
export const BLASE_SELBST_AUS = 'chat_blase_selbst_aus';
export const BLASE_NAME = 'chat_blase_name';

/** The code point of the accessibility icon in the app's icon font. */
export const BLASE_GLYPH = 57407;
export const BLASE_SCHRIFT = 'assets/fonts/MaterialIcons-Regular.otf';
const BLASE_TITEL = 'TALVORA e.V.';

const ERLAUBNIS_TEXTE: Record<string, ChatBlaseErlaubnis> = {
  alle: ChatBlaseErlaubnis.alle,
  ausgewaehlt: ChatBlaseErlaubnis.ausgewaehlt,
  benachrichtigungen_aus: ChatBlaseErlaubnis.benachrichtigungenAus,
  kanal_aus: ChatBlaseErlaubnis.kanalAus,
  global_aus: ChatBlaseErlaubnis.globalAus,
  nicht_verfuegbar: ChatBlaseErlaubnis.nichtVerfuegbar,
};

/** The permission as the device layer names it; any other text means bubbles are not allowed. */
export function erlaubnisFromText(text: unknown): ChatBlaseErlaubnis {
  return (typeof text === 'string' ? ERLAUBNIS_TEXTE[text] : undefined) ?? ChatBlaseErlaubnis.keine;
}

function degrades(e: unknown): boolean {
  return e instanceof PlatformException || e instanceof MissingPluginException;
}

/** What the bubble's permission flow needs of the view that runs it. */
export interface BubbleViewContext {
  /** The view still exists. */
  mounted(): boolean;
  /** The explanation before a settings page; true when the member wants to open it. */
  explain(state: ChatBlaseErlaubnis): Promise<boolean>;
}

export interface ChatBlaseDeps {
  prefs: () => PreferencesStore;
  secure: () => Pick<SecureStore, 'write' | 'delete'>;
  channel: MethodChannel;
  appChannel: MethodChannel;
  lifecycle: Pick<AppLifecycle, 'onChange'>;
  /** Asks the member for the notification permission. */
  askNotificationPermission: () => Promise<void>;
}

const GRANTED: readonly ChatBlaseErlaubnis[] = [ChatBlaseErlaubnis.alle, ChatBlaseErlaubnis.ausgewaehlt];

/**
 * The chat bubble: its state in the preferences that the main window, the background worker and the
 * bubble page share, and the device layer's bubble channel. Every step that reads the preferences reads
 * them from the store first, since another context may have written them.
 */
export class ChatBlase {
  private static shared: ChatBlase | null = null;
  static get instance(): ChatBlase {
    ChatBlase.shared ??= new ChatBlase();
    return ChatBlase.shared;
  }
  static resetForTests(next: ChatBlase | null = null): void {
    ChatBlase.shared = next;
  }

  private readonly deps: ChatBlaseDeps;

  constructor(deps: Partial<ChatBlaseDeps> = {}) {
    this.deps = {
      prefs: () => PreferencesStore.instance,
      secure: () => SecureStore.instance,
      channel: new MethodChannel(CHAT_BLASE_CHANNEL),
      appChannel: new MethodChannel(CHAT_BLASE_APP_CHANNEL),
      lifecycle: appLifecycle,
      askNotificationPermission: async () => {
        await notificationSink()
          .requestPermission()
          .catch(() => undefined);
      },
      ...deps,
    };
  }

  private async prefs(): Promise<PreferencesStore> {
    const p = this.deps.prefs();
    await p.reload();
    return p;
  }

  async showBubble(
    glyph: number,
    ich: string,
    kanalName: string,
    neu: boolean,
    text: string,
    ungelesen: number,
  ): Promise<boolean> {
    try {
      const shown = await this.deps.channel.invokeMethod<boolean | null>('zeigen', {
        ungelesen,
        neu,
        titel: BLASE_TITEL,
        text,
        ich,
        kanalName,
        glyph,
        schrift: BLASE_SCHRIFT,
      });
      return shown === true;
    } catch (e) {
      if (degrades(e)) return false;
      throw e;
    }
  }

  async hideBubble(): Promise<void> {
    try {
      await this.deps.channel.invokeMethod('verbergen');
    } catch (e) {
      if (!degrades(e)) throw e;
    }
  }

  async isBubbleAvailable(): Promise<boolean> {
    try {
      return (await this.deps.channel.invokeMethod<boolean | null>('verfuegbar')) === true;
    } catch (e) {
      if (degrades(e)) return false;
      throw e;
    }
  }

  async readBubblePermission(): Promise<ChatBlaseErlaubnis> {
    try {
      return erlaubnisFromText(await this.deps.channel.invokeMethod('erlaubnis'));
    } catch (e) {
      if (degrades(e)) return ChatBlaseErlaubnis.nichtVerfuegbar;
      throw e;
    }
  }

  async openBubbleSettings(target: ChatBlaseEinstellung): Promise<boolean> {
    try {
      return (
        (await this.deps.channel.invokeMethod<boolean | null>('einstellungen', { ziel: target.name })) ===
        true
      );
    } catch (e) {
      if (degrades(e)) return false;
      throw e;
    }
  }

  /** Opens the settings page and resolves once the member has left the app and come back. */
  async openBubbleSettingsAndWait(target: ChatBlaseEinstellung): Promise<boolean> {
    const waiter = new ReturnWaiter().register(this.deps.lifecycle);
    try {
      if (!(await this.openBubbleSettings(target))) return false;
      await waiter.future;
      return true;
    } finally {
      waiter.completeLifecycleWait();
    }
  }

  /** Shows the bubble with the stored texts for `n` unread messages. */
  async bubbleTexts(prefs: PreferencesStore, neu: boolean, n: number): Promise<boolean> {
    let texts: Record<string, unknown> = {};
    try {
      // eslint-disable-next-line no-restricted-properties -- JSON the app stored itself
      const parsed: unknown = JSON.parse(prefs.getString(BLASE_TEXTE) ?? '{}');
      if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
        texts = parsed as Record<string, unknown>;
      }
    } catch {
      // A damaged entry: the built-in texts serve.
    }
    const text = (key: string, fallback: string) => (typeof texts[key] === 'string' ? texts[key] : fallback);
    const countText = text('neu', '{n}');
    const bubbleText = n < 1 ? text('chat', BLASE_TITEL) : countText.replaceAll('{n}', String(n));
    return this.showBubble(BLASE_GLYPH, text('ich', 'Ich'), text('kanal', 'Marelio'), neu, bubbleText, n);
  }

  /** For each new chat message from somebody else that the background worker received. */
  async pushBubbleState(): Promise<void> {
    const prefs = await this.prefs();
    if (prefs.getBool(BLASE_AN) !== true || prefs.getBool(BLASE_APP_SICHTBAR) === true) return;
    const n = await prefs.update(BLASE_UNGELESEN, (v) => (readJsonInt(v, 'count') ?? 0) + 1);
    await this.bubbleTexts(prefs, false, readJsonInt(n, 'count') ?? 1);
  }

  async setAppVisibleForBubble(visible: boolean): Promise<void> {
    const prefs = await this.prefs();
    await prefs.set(BLASE_APP_SICHTBAR, visible);
    if (prefs.getBool(BLASE_AN) !== true) return;
    if (visible) await this.hideBubble();
    else await this.bubbleTexts(prefs, true, prefs.getInt(BLASE_UNGELESEN) ?? 0);
  }

  async resetBubbleUnread(): Promise<void> {
    const prefs = await this.prefs();
    let before = 0;
    await prefs.update(BLASE_UNGELESEN, (v) => {
      before = readJsonInt(v, 'count') ?? 0;
      return 0;
    });
    if (before !== 0 && prefs.getBool(BLASE_AN) === true && prefs.getBool(BLASE_APP_SICHTBAR) !== true) {
      await this.bubbleTexts(prefs, false, 0);
    }
  }

  async setBubbleEnabled(on: boolean): Promise<void> {
    const prefs = await this.prefs();
    await prefs.set(BLASE_AN, on);
    await prefs.set(BLASE_GEFRAGT, true);
    if (on) await prefs.remove(BLASE_SELBST_AUS);
    else await this.hideBubble();
  }

  async switchBubbleOffByMember(): Promise<void> {
    await this.setBubbleEnabled(false);
    await this.deps.prefs().set(BLASE_SELBST_AUS, true);
  }

  async isBubbleEnabled(): Promise<boolean> {
    return (await this.prefs()).getBool(BLASE_AN) ?? false;
  }

  async isBubbleSwitchedOffByMember(): Promise<boolean> {
    return (await this.prefs()).getBool(BLASE_SELBST_AUS) ?? false;
  }

  async isBubbleActive(): Promise<boolean> {
    return (await this.isBubbleEnabled()) && GRANTED.includes(await this.readBubblePermission());
  }

  /** Switches the bubble on and leads the member through the settings until the permission holds. */
  async runBubbleEnableFlow(view: BubbleViewContext): Promise<void> {
    await this.setBubbleEnabled(true);
    let previous: ChatBlaseErlaubnis | null = null;
    let asked = false;
    for (;;) {
      let state = await this.readBubblePermission();
      if (state === ChatBlaseErlaubnis.benachrichtigungenAus && !asked) {
        await this.deps.askNotificationPermission();
        state = await this.readBubblePermission();
        asked = true;
      }
      if (GRANTED.includes(state) || state === ChatBlaseErlaubnis.nichtVerfuegbar) return;
      if (state === previous || !view.mounted()) return;
      if (!(await view.explain(state))) return;
      const page: ChatBlaseEinstellung =
        state === ChatBlaseErlaubnis.benachrichtigungenAus
          ? ChatBlaseEinstellung.benachrichtigungen
          : state === ChatBlaseErlaubnis.kanalAus
            ? ChatBlaseEinstellung.kanal
            : ChatBlaseEinstellung.bubbles;
      if (!(await this.openBubbleSettingsAndWait(page)) || !view.mounted()) return;
      previous = state;
    }
  }

  /** Keeps the bubble's texts in the member's language for the contexts that have no catalogue. */
  async storeBubbleTexts(l: AppLocalizations): Promise<void> {
    const texts = {
      ich: l.youLabel,
      kanal: l.personaName,
      neu: l.newMessagesCount('{n}'),
      chat: l.bubblePersonaAtEdge,
    };
    await this.deps.prefs().set(BLASE_TEXTE, JSON.stringify(texts));
  }

  async storeBubbleName(name: string): Promise<void> {
    try {
      await this.deps.secure().write(BLASE_NAME, name);
    } catch {
      // The bubble then shows no name.
    }
  }

  async resetBubbleOnSignOut(): Promise<void> {
    await this.hideBubble();
    try {
      await this.deps.secure().delete(BLASE_NAME);
    } catch {
      // Nothing to delete.
    }
    await this.deps.prefs().remove(BLASE_UNGELESEN);
  }

  /** Asks the main app to open the link; true when it took it. */
  async ChatAppOeffnen(link: string): Promise<boolean> {
    try {
      return (await this.deps.appChannel.invokeMethod<boolean | null>('oeffnen', { link })) === true;
    } catch (e) {
      if (!degrades(e)) debugPrint(`[ChatAppOeffnen] fehlgeschlagen: ${String(e)}`);
      return false;
    }
  }
}

/** The background worker's call for each new chat message from somebody else. */
export function pushBubbleState(): Promise<void> {
  return ChatBlase.instance.pushBubbleState();
}

/** The root view's call with the catalogue of the current language. */
export function storeBubbleTexts(l: AppLocalizations): Promise<void> {
  return ChatBlase.instance.storeBubbleTexts(l);
}

/** The bubble page's way to the main app. */
export function ChatAppOeffnen(link: string): Promise<boolean> {
  installWebChatAppChannel(CHAT_BLASE_APP_CHANNEL);
  return ChatBlase.instance.ChatAppOeffnen(link);
}
