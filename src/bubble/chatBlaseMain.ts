import { readBubbleMember, type BubbleMember } from './readBubbleMember';

/** What the Android bubble's entry reaches outside itself. */
export interface AndroidBubbleServices {
  initIsolateLogging(role: 'blase', completeIdentity: boolean): void;
  allowPdfEngine(): void;
  ensureBinding(): void;
  languageLoad(): Promise<void>;
  themeLoad(): Promise<void>;
  apiInitializeStoredOnly(): Promise<boolean>;
  readSecure(key: string): Promise<string | undefined>;
  startRoot(props: BubbleMember): void;
}

/** The bubble view's start in its own execution context, run without waiting by `chatBlaseMain`. */
export async function startAndroidBubble(services: AndroidBubbleServices): Promise<void> {
  services.ensureBinding();
  await services.languageLoad();
  await services.themeLoad();
  let signedIn: boolean;
  try {
    signedIn = await services.apiInitializeStoredOnly();
  } catch {
    signedIn = false;
  }
  services.startRoot(await readBubbleMember((key) => services.readSecure(key), signedIn));
}

/** The entry the device's bubble layer starts; returns at once, the bubble starts behind it. */
export function chatBlaseMain(services: AndroidBubbleServices): void {
  services.initIsolateLogging('blase', true);
  services.allowPdfEngine();
  void startAndroidBubble(services).catch(() => undefined);
}
