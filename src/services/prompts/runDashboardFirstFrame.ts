import { isJsonObject } from '@/models/jsonReaders';
import { fetchNotificationSettings } from '@/services/member/profileSettingsRequests';
import { readWetterHinweise, type WetterHinweise } from '@/services/member/wetterHinweise';
import { clock } from '@/toolkit/clock';
import { ApiService } from '@/services/http/ApiService';
import { errorText } from '@/services/logging/errorText';
import { logWarning } from '@/services/logging/LoggerService';
import type { StartQueueMark } from '@/services/prompts/startQueueMark';

/** The dashboard as its first-frame sequence sees it. */
export interface FirstFrameDashboard {
  /** The signed-in member's number, or undefined when nobody is signed in on it. */
  memberNumber(): string | undefined;
  readonly api: ApiService;
  /** Whether the dashboard is still shown. */
  isShown(): boolean;
  /** Whether the call service is idle. */
  callIdle(): boolean;
  /** Where the steps count among the start's questions until they settle. */
  readonly startQueue?: Pick<StartQueueMark, 'hold' | 'holdBehind'>;
}

type Step = () => unknown;

/** The steps of other areas; a step of an area not built yet is simply left out. */
export interface FirstFrameSteps {
  handleRingDecision?: Step;
  openPendingDeepLink?: Step;
  openPendingTaskLink?: Step;
  takePendingCallCommand?: Step;
  takePendingBubbleCall?: Step;
  askSmsQuestion?: Step;
  askWeatherNotices?: Step;
  offerChatBubble?: Step;
  seasonalGreeting?: Step;
  /** Marks the dashboard ready for pop-ups and shows the next pending notice. */
  processPendingNotifications?: Step;
  maybeShowPopup?: Step;
  checkFullScreenRinging?: Step;
}

const FULL_SCREEN_CHECK_MS = 4000;

async function quietly(name: string, step: Step | undefined): Promise<void> {
  if (!step) return;
  try {
    await step();
  } catch (e) {
    logWarning(`Dashboard: ${name} failed: ${errorText(e)}`, 'DASH');
  }
}

/**
 * The dashboard's first-frame callback: the hand-offs started at once, then the questions one after
 * another (a failing one never stops the next), and the full-screen ringing check 4 s later.
 */
export async function runDashboardFirstFrame(
  dash: FirstFrameDashboard,
  steps: FirstFrameSteps,
): Promise<void> {
  if (dash.memberNumber() === undefined) return;
  for (const [name, step] of [
    ['handleRingDecision', steps.handleRingDecision],
    ['openPendingDeepLink', steps.openPendingDeepLink],
    // A task link that arrived before the dashboard existed changed its holder unheard.
    ['openPendingTaskLink', steps.openPendingTaskLink],
    ['takePendingCallCommand', steps.takePendingCallCommand],
    ['takePendingBubbleCall', steps.takePendingBubbleCall],
  ] as const) {
    void quietly(name, step);
  }
  const ringDue = new Promise<void>((settled) => {
    clock.setTimeout(() => {
      // Once due, the ring question waits only until no dialog, call or pause stands in front of it.
      if (dash.memberNumber() !== undefined && dash.callIdle()) {
        const asked = quietly('checkFullScreenRinging', steps.checkFullScreenRinging);
        dash.startQueue?.holdBehind(asked);
      }
      settled();
    }, FULL_SCREEN_CHECK_MS);
  });
  dash.startQueue?.hold(ringDue);
  await quietly('askSmsQuestion', steps.askSmsQuestion);
  await quietly('askWeatherNotices', steps.askWeatherNotices);
  await quietly('offerChatBubble', steps.offerChatBubble);
  await quietly('seasonalGreeting', steps.seasonalGreeting);
  await quietly('processPendingNotifications', steps.processPendingNotifications);
  await quietly('seasonalGreeting', steps.seasonalGreeting);
  await quietly('maybeShowPopup', steps.maybeShowPopup);
}

type Settings = () => Promise<Record<string, unknown>>;

/**
 * The SMS question: asked when the settings say so; `fragen_sms` decides when the weather-notice
 * settings are there, `fragen` otherwise. Any failure ends the step silently.
 */
export async function askSmsQuestion(
  dash: Pick<FirstFrameDashboard, 'isShown'>,
  openDialog: (withoutWeatherSettings: boolean) => Promise<unknown>,
  settings: Settings = () => fetchNotificationSettings(ApiService.instance),
): Promise<void> {
  try {
    const s = await settings();
    if (s['success'] !== true) return;
    const hasWeather = isJsonObject(s['wetter_hinweise']);
    if ((hasWeather ? s['fragen_sms'] : s['fragen']) !== true) return;
    if (!dash.isShown()) return;
    await openDialog(!hasWeather);
  } catch {
    // the next step runs anyway
  }
}

/** The weather-notice question, on a fresh read of the settings. */
export async function askWeatherNotices(
  dash: Pick<FirstFrameDashboard, 'isShown'>,
  openDialog: (hinweise: WetterHinweise) => Promise<unknown>,
  settings: Settings = () => fetchNotificationSettings(ApiService.instance),
): Promise<void> {
  try {
    const s = await settings();
    const hinweise = s['wetter_hinweise'];
    if (s['success'] !== true || s['wetter_fragen'] !== true || !isJsonObject(hinweise)) return;
    if (!dash.isShown()) return;
    await openDialog(readWetterHinweise(hinweise));
  } catch {
    // the next step runs anyway
  }
}
