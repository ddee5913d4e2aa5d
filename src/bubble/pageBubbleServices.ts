import { pageArguments } from '@/platform/pageArguments';
import { PreferencesStore } from '@/platform/PreferencesStore';
import { SecureStore } from '@/platform/SecureStore';
import { ApiService } from '@/services/http/ApiService';
import { LanguageService } from '@/services/app/LanguageService';
import { ThemeService } from '@/services/app/ThemeService';
import { appLifecycle } from '@/toolkit/lifecycle';
import { pageBubbleWindow } from './bubbleWindow';
import { BubbleWindowController } from './BubbleWindowController';
import type { DesktopBubbleServices, DesktopBubbleSettings } from './startDesktopBubble';

/** The unread count the main window leaves for the bubble. */
export const BUBBLE_UNREAD_KEY = 'chat_blase_ungelesen';

/**
 * A page has no environment: the bubble page takes its variables from its own arguments, given as
 * "NAME=value" in the address ("?--blase&TALVORA_BLASE_DURCHSICHTIG=0").
 */
export function pageEnvironment(name: string, args: readonly string[] = pageArguments()): string | undefined {
  const prefix = `${name}=`;
  return args.find((a) => a.startsWith(prefix))?.slice(prefix.length);
}

export interface BubbleRootStart extends DesktopBubbleSettings {
  controller: BubbleWindowController;
  onDragStart: () => void;
}

/** The desktop bubble's start wired to this page's services; `mount` shows its root view. */
export function pageBubbleServices(mount: (root: BubbleRootStart) => void): DesktopBubbleServices {
  const window = pageBubbleWindow;
  return {
    ensureBinding: () => {
      if (typeof document !== 'undefined') appLifecycle.attach(document, globalThis.window);
    },
    usePreferencesCopy: async () => {
      await PreferencesStore.switchToMemoryCopy();
    },
    window,
    languageLoad: () => LanguageService.instance.load(),
    themeLoad: () => ThemeService.instance.load(),
    apiInitializeStoredOnly: () => ApiService.instance.initialize(false),
    readSecure: (key) => SecureStore.instance.read(key),
    environment: (name) => pageEnvironment(name),
    startRoot: (settings) => {
      const controller = new BubbleWindowController(
        { window },
        PreferencesStore.instance.getInt(BUBBLE_UNREAD_KEY) ?? 0,
      );
      controller.start();
      mount({ ...settings, controller, onDragStart: () => void window.startDragging() });
    },
  };
}
