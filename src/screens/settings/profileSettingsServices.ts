import { ChatBlase } from '@/services/chat/ChatBlase';
import { bubbleViewContext } from '@/screens/chat/explainBubblePermission';
import { isRemoteControlAvailable, openRemoteControlSettings } from '@/services/remote/remoteControlSettings';
import { storedPreferences } from '@/services/app/storedPreferences';
import type { ApiService } from '@/services/http/ApiService';
import { ThemeService } from '@/services/app/ThemeService';
import { readWetterHinweise } from '@/services/member/wetterHinweise';
import { partLoader } from '@/toolkit/partLoader';

const updateServicePart = partLoader(() => import('@/services/updates/UpdateService'));
const wetterHinweiseDialogPart = partLoader(() => import('@/screens/map/WetterHinweiseDialog'));

/** The part of the preferences store the settings actions use. */
export interface SettingsPreferences {
  readonly getBool: (key: string) => boolean | undefined;
  readonly set: (key: string, value: boolean) => Promise<boolean>;
}

/** What the chat bubble area offers the settings (its own part of the app; stood in for here). */
export interface ChatBubbleSwitch {
  readonly isBubbleEnabled: () => boolean;
  /** Switches the bubble on and walks the member through the permissions it needs. */
  readonly enableChatBubble: () => Promise<void>;
  readonly setBubbleEnabled: (on: boolean) => Promise<void>;
}

/** Everything the profile page's settings actions reach outside the page. */
export interface ProfileSettingsServices {
  readonly prefs: SettingsPreferences;
  readonly theme: Pick<ThemeService, 'choice' | 'setThemeChoice'>;
  readonly bubble: ChatBubbleSwitch;
  /** True when the device opened the system settings remote support needs. */
  readonly openRemoteControlSettings: () => Promise<boolean>;
  /** Whether remote support is set up on this device (false on any failure). */
  readonly remoteControlAvailable: () => Promise<boolean>;
  /** Whether the chat bubble can be shown on this device. */
  readonly bubbleAvailable: () => Promise<boolean>;
  /** Whether the installer can install an update without asking. */
  readonly silentInstallPossible: () => Promise<boolean>;
  /** The weather-alert preferences dialog in its settings form; resolves when it has closed. */
  readonly showWeatherAlertDialog: (api: ApiService, subscription: Record<string, unknown>) => Promise<void>;
}

export const AUTO_UPDATE_KEY = 'auto_update_enabled';
export const BUBBLE_SWITCHED_OFF_KEY = 'chat_blase_selbst_aus';
const BUBBLE_ON_KEY = 'chat_blase_an';

/** The bubble's switch: its stored state, and the switch-on flow with its permission steps. */
function chatBlaseSwitch(prefs: () => SettingsPreferences): ChatBubbleSwitch {
  return {
    isBubbleEnabled: () => prefs().getBool(BUBBLE_ON_KEY) ?? false,
    enableChatBubble: () => ChatBlase.instance.runBubbleEnableFlow(bubbleViewContext(() => true)),
    setBubbleEnabled: (on) => ChatBlase.instance.setBubbleEnabled(on),
  };
}

export function defaultProfileSettingsServices(): ProfileSettingsServices {
  const prefs = storedPreferences;
  return {
    prefs: {
      getBool: (key) => prefs().getBool(key),
      set: (key, value) => prefs().set(key, value),
    },
    theme: ThemeService.instance,
    bubble: chatBlaseSwitch(prefs),
    openRemoteControlSettings: () => openRemoteControlSettings(),
    remoteControlAvailable: () => isRemoteControlAvailable().catch(() => false),
    bubbleAvailable: () => ChatBlase.instance.isBubbleAvailable(),
    silentInstallPossible: async () => {
      const { UpdateService } = await updateServicePart.load();
      return UpdateService.instance.canInstallWithoutPrompt();
    },
    showWeatherAlertDialog: async (api, subscription) => {
      const { showWetterHinweiseDialog } = await wetterHinweiseDialogPart.load();
      await showWetterHinweiseDialog(api, readWetterHinweise(subscription), true);
    },
  };
}
