import { blaseDurchsichtig } from './bubbleTexts';
import { setUpBubbleWindow, type BubbleWindow } from './bubbleWindow';
import { readBubbleMember, type BubbleMember } from './readBubbleMember';

export interface DesktopBubbleSettings extends BubbleMember {
  transparent: boolean;
}

/** What the desktop bubble's start reaches outside itself; the app wires the real parts, tests fakes. */
export interface DesktopBubbleServices {
  ensureBinding(): void;
  /** Reads the stored preferences once and serves this context from a copy in memory from then on. */
  usePreferencesCopy(): Promise<void>;
  readonly window: BubbleWindow;
  languageLoad(): Promise<void>;
  themeLoad(): Promise<void>;
  /** `ApiService.initialize` in its stored-only form: whether a usable session is there. */
  apiInitializeStoredOnly(): Promise<boolean>;
  readSecure(key: string): Promise<string | undefined>;
  /** A variable of the bubble's environment. */
  environment(name: string): string | undefined;
  startRoot(props: DesktopBubbleSettings): void;
}

/**
 * The desktop chat bubble, a second process of the app: its own preferences copy, its own window, the
 * member restored from the stored session without registering anything, then its root view.
 */
export async function startDesktopBubble(services: DesktopBubbleServices): Promise<void> {
  services.ensureBinding();
  await services.usePreferencesCopy();
  await services.window.ensureInitialized();
  await services.languageLoad();
  await services.themeLoad();
  let signedIn: boolean;
  try {
    signedIn = await services.apiInitializeStoredOnly();
  } catch {
    signedIn = false;
  }
  const member = await readBubbleMember((key) => services.readSecure(key), signedIn);
  await setUpBubbleWindow(services.window);
  services.startRoot({
    ...member,
    transparent: blaseDurchsichtig(services.environment('TALVORA_BLASE_DURCHSICHTIG')),
  });
}
