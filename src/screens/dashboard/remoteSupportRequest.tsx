import { RemoteAgentState } from '@/models/appEnumerations';
import { ChatService } from '@/services/chat/ChatService';
import type { RemoteEndedEvent, RemoteOfferEvent } from '@/services/chat/chatSocketEvents';
import { logInfo } from '@/services/logging/LoggerService';
import { NotificationService } from '@/services/notifications/NotificationService';
import { NOTIFICATION_IDS } from '@/services/notifications/notificationVocabulary';
import { remoteControlPossible } from '@/services/remote/remoteControlSettings';
import { clock } from '@/toolkit/clock';
import { showDialog } from '@/toolkit/overlays';
import { RemoteAgent } from '@/services/remote/RemoteAgent';
import { remoteAnswerTabs, type RemoteAnswerTabs } from '@/services/remote/remoteAnswerTabs';
import { partLoader } from '@/toolkit/partLoader';

const remoteConsentPromptPart = partLoader(() => import('@/screens/tools/RemoteConsentPrompt'));

export interface RemoteRequestDeps {
  isShown(): boolean;
  agent: Pick<
    RemoteAgent,
    'state' | 'startCollectingIce' | 'abandonOffer' | 'declineOffer' | 'answerRemoteOffer'
  >;
  chat: Pick<ChatService, 'sendRemoteReject'> & {
    remoteEndedStream: { listen(fn: (e: RemoteEndedEvent) => void): { cancel(): void } };
  };
  showPrompt(name: string, answer: (yes: boolean) => void): { close(): void; closed: Promise<unknown> };
  /** Takes back the request's notification, wherever it was shown. */
  withdrawNotice(): void;
  /** The device's other tabs, which ask the same question: one answer reaches support. */
  tabs: RemoteAnswerTabs;
}

/** The conversations whose request is on screen, by the agent asked: the same request is not asked twice. */
const askedNowBy = new WeakMap<object, Set<number>>();

function askedNowOf(agent: object): Set<number> {
  let asked = askedNowBy.get(agent);
  if (!asked) askedNowBy.set(agent, (asked = new Set()));
  return asked;
}

/** How long after an answer the taps of the same gesture still land on nothing. */
export const TAP_SHIELD_MS = 600;

/**
 * The question goes with the first tap; the second tap of a double tap would land on whatever lies
 * under it (and open it over the running session's banner), so an empty layer takes it.
 */
export function shieldFollowingTaps(): void {
  let remove: () => void = () => undefined;
  void showDialog(
    (close) => {
      remove = () => close();
      return <div data-key="tipp-schutz" aria-hidden="true" />;
    },
    // The call's own layer: a request during a call stands in front of the call's page.
    { dismissible: false, bare: true, barrierColour: 'transparent', layer: 'call' },
  );
  clock.setTimeout(() => remove(), TAP_SHIELD_MS);
}

async function showConsentPrompt(name: string, answer: (yes: boolean) => void) {
  const { RemoteConsentPrompt } = await remoteConsentPromptPart.loadQuietly();
  let closeIt: () => void = () => undefined;
  const answered = (yes: boolean) => {
    shieldFollowingTaps();
    answer(yes);
  };
  const closed = showDialog(
    (close) => {
      closeIt = () => close();
      return (
        <RemoteConsentPrompt
          name={name}
          control={remoteControlPossible()}
          onAccept={() => answered(true)}
          onDecline={() => answered(false)}
        />
      );
    },
    { dismissible: false, bare: true, barrierColour: 'rgb(0 0 0 / 85%)', layer: 'call' },
  );
  return { close: () => closeIt(), closed };
}

/**
 * A staff member asks to see the screen: busy when a session runs already, else the member is asked
 * while the staff side's candidates are kept. Each answer first closes the question; the staff side
 * ending its request, or another tab answering it, closes it without one. The accept must reach the
 * agent within the tap, so that the browser lets it capture the screen. A request already on screen is
 * not asked again, and once the request is settled its notification goes too.
 */
export async function askRemoteSupportConsent(
  offer: RemoteOfferEvent,
  deps: RemoteRequestDeps,
): Promise<void> {
  const id = offer.conversation_id;
  logInfo(`MitgliedDash: Fernwartung request (conv: ${id})`, 'REMOTE');
  const askedNow = askedNowOf(deps.agent);
  if (askedNow.has(id)) return;
  if (deps.agent.state.value !== RemoteAgentState.idle) {
    deps.chat.sendRemoteReject(id, 'busy');
    return;
  }
  deps.agent.startCollectingIce(offer);
  let prompt: { close(): void; closed: Promise<unknown> } | null = null;
  let settled = false;
  const answer = (yes: boolean) => {
    if (settled) return;
    settled = true;
    prompt?.close();
    deps.withdrawNotice();
    const first = deps.tabs.claim(id, offer.sdp);
    deps.tabs.tellAnswered(id);
    if (yes) void deps.agent.answerRemoteOffer(offer, first);
    else void first.then((mine) => (mine ? deps.agent.declineOffer(offer) : deps.agent.abandonOffer()));
  };
  const dropped = () => {
    if (settled) return;
    settled = true;
    deps.agent.abandonOffer();
    prompt?.close();
    deps.withdrawNotice();
  };
  const ended = deps.chat.remoteEndedStream.listen((e) => {
    if (e.conversation_id === id) dropped();
  });
  const stopHearingTabs = deps.tabs.listen((conversationId) => {
    if (conversationId === id) dropped();
  });
  try {
    if (!deps.isShown()) return;
    askedNow.add(id);
    prompt = deps.showPrompt(offer.controllerName, answer);
    await prompt.closed;
  } finally {
    askedNow.delete(id);
    ended.cancel();
    stopHearingTabs();
  }
}

/** The real services behind the request, for the dashboard. */
export function remoteRequestDeps(isShown: () => boolean): RemoteRequestDeps {
  return {
    isShown,
    agent: RemoteAgent.instance,
    chat: ChatService.instance,
    showPrompt: (name, answer) => {
      const shown = showConsentPrompt(name, answer);
      return {
        close: () => void shown.then((p) => p.close()),
        // A question whose code cannot be fetched stays unasked; the offer then runs out unanswered.
        closed: shown.then((p) => p.closed).catch(() => undefined),
      };
    },
    withdrawNotice: () =>
      void NotificationService.instance.cancel(NOTIFICATION_IDS.remoteSupport).catch(() => undefined),
    tabs: remoteAnswerTabs,
  };
}
