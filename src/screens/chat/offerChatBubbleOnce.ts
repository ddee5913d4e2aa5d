import { ChatBlaseErlaubnis } from '@/models/appEnumerations';

/** What the bubble offer needs of the device, the preferences and the dashboard. */
export interface BubbleOfferHost {
  /** Whether the device can show a chat bubble at all. */
  deviceOffersBubble(): boolean;
  /** The member switched the bubble off themselves (preference "chat_blase_selbst_aus"). */
  switchedOffByMember(): boolean;
  permission(): Promise<ChatBlaseErlaubnis>;
  /** The dashboard is still shown. */
  isShown(): boolean;
  /** Shows the offer sheet: true, false, or undefined when it was closed otherwise. */
  ask(): Promise<boolean | undefined>;
  setBubbleEnabled(on: boolean): Promise<void>;
  /** Opens the settings step the permission still lacks; false when the member declines it. */
  openSettingsStep(permission: ChatBlaseErlaubnis): Promise<boolean>;
  /** The bubble's own switch-on flow; when given, a yes runs it in place of the steps above. */
  runEnableFlow?(): Promise<void>;
}

const GRANTED: readonly ChatBlaseErlaubnis[] = [ChatBlaseErlaubnis.alle, ChatBlaseErlaubnis.ausgewaehlt];

let offeredThisRun = false;

/** A new run of the app offers again (tests start one). */
export function resetBubbleOfferForTests(): void {
  offeredThisRun = false;
}

/**
 * The dashboard's bubble offer, at most once per run: only where the device has a bubble, the member has
 * not switched it off and its permission is not granted yet. A yes switches it on and walks the member
 * through the settings until the permission holds, a step is declined or the dashboard closes.
 */
export async function offerChatBubbleOnce(host: BubbleOfferHost): Promise<void> {
  if (offeredThisRun || !host.deviceOffersBubble() || host.switchedOffByMember()) return;
  if (GRANTED.includes(await host.permission()) || !host.isShown()) return;
  offeredThisRun = true;
  if ((await host.ask()) !== true || !host.isShown()) return;
  if (host.runEnableFlow) return host.runEnableFlow();
  await host.setBubbleEnabled(true);
  while (host.isShown()) {
    const p = await host.permission();
    if (GRANTED.includes(p) || !host.isShown()) return;
    if (!(await host.openSettingsStep(p))) return;
  }
}
