import { MethodChannel } from '@/platform/channels';
import { PreferencesStore } from '@/platform/PreferencesStore';
import { claimNotice } from '@/platform/noticeLocks';
import { KLINGEL_CHANNEL } from '@/platform/ringChannels';
import {
  clearPendingCall as clearPendingCallIn,
  parseKlingelEntscheidung,
  showRingingScreen as showRingingScreenOn,
  type KlingelEntscheidung,
} from './handleWebSocketMessage';
import { ringDecisionKey } from './noticeEvents';

// The ringing screen's wrappers for the page's call handling; the worker uses the same rules.

const klingel = new MethodChannel(KLINGEL_CHANNEL);
const invoke = (method: string, args?: unknown) => klingel.invokeMethod(method, args);

export type { KlingelEntscheidung };

/** Removes the seven keys of the waiting call. */
export function clearPendingCall(prefs: PreferencesStore = PreferencesStore.instance): Promise<void> {
  return clearPendingCallIn(prefs);
}

export async function hideRingingScreen(): Promise<void> {
  try {
    await invoke('verbergen');
  } catch {
    // Nothing was ringing.
  }
}

export async function hideRingingScreenAndClearPendingCall(): Promise<void> {
  await hideRingingScreen();
  await clearPendingCall();
}

export function parseRingDecision(text: string | null | undefined): KlingelEntscheidung | null {
  return parseKlingelEntscheidung(text);
}

/**
 * The member's decision, for the one page of the app that claims it: every tab hears the press, and
 * support gets one answer or one decline. A page that could not act on it (`takes` false: the call
 * rings in another tab) leaves it unclaimed for the page that can.
 */
export async function readRingDecision(
  takes: (decision: KlingelEntscheidung) => boolean = () => true,
): Promise<KlingelEntscheidung | null> {
  try {
    const answer = await invoke('entscheidungAnsehen');
    const decision = parseRingDecision(typeof answer === 'string' ? answer : null);
    if (decision === null || !takes(decision)) return null;
    if (!(await claimNotice(ringDecisionKey(answer as string)))) return null;
    return decision;
  } catch {
    return null;
  }
}

export async function acknowledgeRingDecision(): Promise<void> {
  try {
    await invoke('entscheidungQuittieren');
  } catch {
    // The decision simply grows too old.
  }
}

export function showRingingScreen(
  declineLabel: string,
  acceptLabel: string,
  conversationId: number,
  callerName: string,
  title: string,
  video: boolean,
): Promise<boolean> {
  return showRingingScreenOn(invoke, declineLabel, acceptLabel, conversationId, callerName, title, video);
}
